/*
 * Checks the formula's text, the choice of KPIs by weight and the contact links. The table renders
 * Formula with terms built by term and compares the whole text, while kpisOf and contactAddresses
 * are called directly for their return values. The link test presses a rendered TextSub and reads
 * the call off the mocked opener.
 */
import React from 'react';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { opener } from '#/platform/opener';
import type { BondIndicator } from './bonoAnualService';
import { Formula } from './Formula';
import { kpisOf } from './formulaTerms';
import { contactAddresses, TextSub } from './TextSub';

// The mock keeps a press from reaching the platform, and its resolved promise lets code that
// chains on open go on.
jest.mock('#/platform/opener', () => ({ opener: { open: jest.fn(() => Promise.resolve()) } }));

/**
 * An empty KPI list is truthy, so term('C', 30, []) still gets type KPI and carries kpi: [], while
 * leaving the argument out drops the key.
 */
const term = (indicatorCode: string, indicatorWeight: string | number, kpi?: BondIndicator['kpi']) => ({
  indicatorCode,
  indicatorWeight,
  indicatorType: kpi ? 'KPI' : 'X',
  ...(kpi ? { kpi } : {}),
});

describe('Formula', () => {
  // In the '9' and '10' row a string comparison would put '9' first; the expected text needs 10
  // before 9.
  it.each([
    ['the heavier term first', [term('A', 40), term('B', '60')], false, 'B = 60% + A = 40%'],
    ['weights compared as whole numbers', [term('A', '9'), term('B', '10')], false, 'B = 10% + A = 9%'],
    ['one term, no " + "', [term('A', 100)], false, 'A = 100%'],
    ['an empty code is left out in the views', [term('A', 100), term('', '')], true, 'A = 100%'],
    ['an empty weight is left out in the views', [term('A', ''), term('B', 50)], true, 'B = 50%'],
    ['nothing to show', undefined, true, ''],
  ])('%s', async (_what, terms, shownOnly, text) => {
    await renderAsync(<Formula terms={terms} shownOnly={shownOnly} testID="f" />);
    expect(screen.getByTestId('f')).toHaveTextContent(text, { exact: true });
  });

  it('the KPIs shown are those of the heaviest term that has any', () => {
    const light = [{ kpiName: 'light', kpiWeight: 100 }];
    const heavy = [{ kpiName: 'heavy', kpiWeight: 100 }];
    // The light list comes first in the input, so taking the first list found would fail here.
    expect(kpisOf([term('A', 20, light), term('B', 50, heavy), term('C', 30, [])])).toEqual(heavy);
    expect(kpisOf([term('A', 20), term('B', 50, [])])).toEqual([]);
  });
});

describe('TextSub', () => {
  it('"a@x.cl, b@x.cl" gives two links; a tap opens "mailto:a@x.cl"', async () => {
    await renderAsync(
      <>
        {contactAddresses('a@x.cl, b@x.cl').map((address) => (
          <TextSub key={address} text={address} />
        ))}
      </>,
    );
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['a@x.cl', 'b@x.cl']);
    fireEvent.press(screen.getByText('a@x.cl'));
    expect(opener.open).toHaveBeenCalledWith('mailto:a@x.cl');
  });

  it('no address gives no link', () => {
    expect(contactAddresses('')).toEqual([]);
  });
});
