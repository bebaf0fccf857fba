/*
 * Mounts the annual bond page with a stored boss flag and a canned bond reply, then checks which
 * cards, tab and message come out. The `show` helper sets up storage and replies before it
 * renders, because the page starts reading as it mounts. The tests then read the screen through
 * `cardTitles` and `shownTab`, and cover good, failed and pending loads, selection by tap and by
 * snap, and a reply whose lists hold junk entries.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { encrypt2 } from '#/services/cipher';
import { bossFlagKey } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import { BOND_ERROR } from '#/components/bonoAnual/bonoAnualService';
import { BonoAnual } from './index';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The flag one test stores must not reach the next: the cases without a stored flag rely on
  // empty storage.
  await AsyncStorage.clear();
});

/**
 * Cards the carousel hides from accessibility still count as offered, so the lookups include them.
 */
const hidden = { includeHiddenElements: true };
const cardTitles = () =>
  screen.queryAllByTestId(/^bono-anual-tabs-card-\d$/, hidden).map((card) => card.props.accessibilityLabel);
/**
 * Gives the ids of the tabs on screen as a list, so that no tab at all (`[]`) or two at once would
 * both show up in a comparison.
 */
const shownTab = () =>
  ['gestion-bono-anual', 'mi-modelo', 'modelo-equipo'].filter((id) => screen.queryByTestId(id) !== null);

/** The page for a stored flag (none when null) and a bond reply; each tab's own read answers nothing useful. */
async function show(flag: string | null, bond: Reply) {
  // The flag is stored encrypted and before the render; null leaves the key absent instead of
  // storing an empty flag.
  if (flag !== null) await AsyncStorage.setItem(bossFlagKey(), encrypt2(flag));
  road.replyTo(urlsAws.getAnnualBond, bond);
  road.replyTo(urlsAws.getMyModel, replies.json({ response: { valid: '0', status: 'Sin modelo' } }));
  road.replyTo(urlsAws.getTeamModel, replies.json({ response: { status: 'Sin reportes' } }));
  await renderWithSession(<BonoAnual />);
}

const bondOf = (valid: unknown) => replies.json({ response: { valid, managePeriod: true } });

describe('BonoAnual', () => {
  // An employee with "1" and a boss with an unknown `valid` get no cards and keep the selection at
  // -1, so no tab is drawn; the footer still appears because the bond was answered.
  it.each([
    [
      'a boss with "1"',
      'Y',
      bondOf('1'),
      ['ASIGNAR MODELO', 'MI MODELO', 'MODELOS DE MI EQUIPO'],
      ['gestion-bono-anual'],
    ],
    ['a boss with "0"', 'Y', bondOf('0'), ['MI MODELO', 'MODELOS DE MI EQUIPO'], ['mi-modelo']],
    ['an employee with "0"', 'N', bondOf('0'), ['MI MODELO'], ['mi-modelo']],
    ['an employee with "1"', 'N', bondOf('1'), [], []],
    ['a boss with another valid', 'Y', bondOf('X'), [], []],
  ])('%s: the cards and the selected tab', async (_who, flag, bond, titles, tab) => {
    await show(flag, bond);
    expect(cardTitles()).toEqual(titles);
    expect(shownTab()).toEqual(tab);
    expect(screen.getByText('Bono Anual', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
    expect(screen.queryByTestId('text-cargando')).toBeNull();
  });

  it.each([
    ['a boss', 'Y', ['ASIGNAR MODELO', 'MI MODELO', 'MODELOS DE MI EQUIPO']],
    ['an employee', 'N', ['MI MODELO']],
    ['no stored flag', null, ['MI MODELO']],
  ])('a failed load for %s: the cards and the message under each of them', async (_who, flag, titles) => {
    await show(flag, replies.fault('html'));
    expect(cardTitles()).toEqual(titles);
    // After a failed load the message depends on the bond alone, so it must survive a tap on every
    // card while no tab opens.
    for (let i = 0; i < titles.length; i += 1) {
      fireEvent.press(screen.getByTestId(`bono-anual-tabs-card-${i}`, hidden));
      expect(screen.getByTestId('bono-anual-mensaje')).toHaveTextContent(BOND_ERROR);
      expect(shownTab()).toEqual([]);
    }
  });

  // A good answer without a flag cannot tell boss from employee, so the page waits; a failed load
  // without one falls back to the employee's card.
  it('no stored flag and a good answer: still loading, no card', async () => {
    await show(null, bondOf('1'));
    expect(screen.getByText('Cargando información...')).toBeTruthy();
    expect(cardTitles()).toEqual([]);
    expect(screen.queryByTestId('footer')).toBeNull();
  });

  it('a tap on a card or the carousel at rest on one selects its tab', async () => {
    await show('Y', bondOf('0'));
    // A boss with "0" has two cards, so card index 1 is the team tab, whose selection number is 2.
    fireEvent.press(screen.getByTestId('bono-anual-tabs-card-1', hidden));
    expect(shownTab()).toEqual(['modelo-equipo']);
    // The carousel's snap callback is called directly, in place of a swipe; `act` applies the
    // state change before the next check.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(0));
    expect(shownTab()).toEqual(['mi-modelo']);
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    expect(shownTab()).toEqual(['modelo-equipo']);
  });

  it('null, text and empty entries in the lists of the bond: the boss still chooses among the models', async () => {
    const junk = [null, '', true, {}];
    // The period runs from a day before now to a day after, so it is open whenever the test runs.
    const DAY = 86_400_000;
    await show(
      'Y',
      replies.json({
        response: {
          valid: '1',
          managePeriod: true,
          nameDisplay: 'Carolina',
          period: '2024',
          periodBeginDate: new Date(Date.now() - DAY).toISOString(),
          periodEndDate: new Date(Date.now() + DAY).toISOString(),
          models: [
            ...junk,
            {
              modelId: 'FRN',
              modelDescr: 'Modelo Tienda',
              modelContainsKpi: false,
              indicators: [...junk, { indicatorCode: 'VTA', indicatorWeight: '60', indicatorType: 'X' }],
            },
          ],
          directReports: [...junk, { emplid: '1', name: 'Uno', models: null }],
          referenceKpi: junk,
        },
      }),
    );
    expect(shownTab()).toEqual(['gestion-bono-anual']);
    fireEvent.press(screen.getByTestId('gestion-toda-gerencia'));
    expect(screen.getByText('Modelo Tienda')).toBeTruthy();
  });
});
