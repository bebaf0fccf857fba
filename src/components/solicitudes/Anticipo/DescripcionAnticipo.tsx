/*
 * Draws the advance's amounts as six collapsible sections, from a state it reads but does not
 * change. The calculations stay in `anticipoReducer`; here the values are formatted and paired
 * with the formula that explains them. A choice in the dropdown leaves through `onPercentage` and
 * returns as a new `state.e` and `state.f`, which redraws sections 5 and 6.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dotNumber } from '#/services/helpers';
import { Dropdown } from '#/ui/forms/Dropdown';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { panels } from '#/ui/styles/panels';
import type { AnticipoState } from './anticipoState';

/**
 * `onPercentage` receives whole percent, such as 40, since the options carry whole numbers. The
 * reducer divides by 100 itself, so passing a fraction like 0.4 would make F a hundred times too
 * small.
 */
export type DescripcionAnticipoProps = {
  state: AnticipoState;
  onPercentage: (value: number) => void;
};

/**
 * Accepts text as well as numbers because A and B keep the record's strings, while C, D and F are
 * computed numbers.
 */
const pesos = (amount: number | string): string => `$${dotNumber(amount)}`;

/**
 * `index` only builds the test IDs: 4 gives `anticipo-seccion-4` and `anticipo-seccion-4-valor`.
 * `symbol` is printed as a legend and is not evaluated, so a changed calculation in the reducer
 * needs its formula text changed here too.
 */
function Section({
  index,
  title,
  symbol,
  isOpenAtFirst = false,
  children,
}: {
  index: number;
  title: string;
  symbol: string;
  isOpenAtFirst?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={local.section}>
      <Accordion testID={`anticipo-seccion-${index}`} title={title} isOpenAtFirst={isOpenAtFirst}>
        <Text style={[Styles.textGray, local.head]}>MONTO / PORCENTAJE</Text>
        <View testID={`anticipo-seccion-${index}-valor`}>{children}</View>
        <View style={local.symbology}>
          <Text style={Styles.textGrayDT}>SIMBOLOGÍA</Text>
          <Text style={Styles.textGrayP}>{symbol}</Text>
        </View>
      </Accordion>
    </View>
  );
}

/** The previous month's amounts, the percentage to ask for and the advance it gives. */
export function DescripcionAnticipo({ state, onPercentage }: DescripcionAnticipoProps) {
  // The dropdown's open flag is held here and handed down with its setter; it stays out of
  // `AnticipoState` because no amount depends on it.
  const [isPickerOpen, setPickerOpen] = useState(false);
  const amount = (value: number | string) => (
    <Text style={[Styles.textGrayP, local.amount]}>{pesos(value)}</Text>
  );
  // Section 4 prints `maxPercentage` as the digits cut from the record's fraction, so "0.05" is
  // titled "05%". The legend "F = C * E" takes E as a percentage: 1.250.000 at 40 gives 500.000.
  return (
    <View testID="anticipo-descripcion" style={panels.cardPanel}>
      <HeaderTitle title="Descripción del Anticipo" />
      <Section index={1} title="Anticipo recibido mes anterior" symbol="A" isOpenAtFirst>
        {amount(state.a)}
      </Section>
      <Section index={2} title="Sueldo recibido mes anterior" symbol="B">
        {amount(state.b)}
      </Section>
      <Section index={3} title="Total mes anterior" symbol="C = A + B">
        {amount(state.c)}
      </Section>
      <Section index={4} title={`Máximo anticipo a solicitar ${state.maxPercentage}%`} symbol="D">
        {amount(state.d)}
      </Section>
      <Section index={5} title="Seleccione porcentaje a solicitar" symbol="E" isOpenAtFirst>
        <Dropdown
          testID="anticipo-porcentaje"
          listMode="modal"
          emptyText="Cargando..."
          placeholder="Seleccione una opción"
          items={state.options}
          value={state.e}
          onChange={onPercentage}
          isOpen={isPickerOpen}
          onOpenChange={setPickerOpen}
          style={local.picker}
        />
      </Section>
      <Section index={6} title="Anticipo a recibir" symbol="F = C * E">
        {amount(state.f)}
      </Section>
    </View>
  );
}

const local = StyleSheet.create({
  section: { marginHorizontal: '5%', marginTop: '3%' },
  head: { marginTop: '4%' },
  amount: { marginVertical: '3%', fontSize: 18 },
  symbology: { backgroundColor: palette.shade, padding: '4%', marginBottom: '3%' },
  picker: { width: '100%', marginVertical: '3%' },
});
