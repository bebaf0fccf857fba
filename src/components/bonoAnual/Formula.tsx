import { Fragment } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '#/ui/Text';
import type { BondIndicator } from './bonoAnualService';
import { formulaTerms } from './formulaTerms';
import { SignModel } from './spans';

export type FormulaProps = {
  terms: readonly BondIndicator[] | undefined;
  /** Leaves out a term whose code or weight is empty (the views of assignations). */
  shownOnly?: boolean;
  /** The weight of the signs: the own-model view draws them in normal weight. */
  signWeight?: 'bold' | 'normal';
  /** The terms as they came, unordered: the card of a report's current model. */
  asGiven?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A model's formula: "B = 60% + A = 40%", heaviest term first, the signs in orange. */
export function Formula({
  terms,
  shownOnly = false,
  signWeight = 'bold',
  asGiven = false,
  style,
  testID,
}: FormulaProps) {
  const shown = asGiven ? (Array.isArray(terms) ? terms : []) : formulaTerms(terms, shownOnly);
  return (
    <Text testID={testID} style={style}>
      {shown.map((term, i) => (
        <Fragment key={i}>
          {i > 0 ? <SignModel text=" + " weight={signWeight} /> : null}
          {`${term.indicatorCode} `}
          <SignModel text="=" weight={signWeight} />
          {` ${term.indicatorWeight}%`}
        </Fragment>
      ))}
    </Text>
  );
}
