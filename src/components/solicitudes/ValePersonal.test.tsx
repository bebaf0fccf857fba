/*
 * Drives the voucher screen against scripted replies and checks both what it shows and which URLs
 * it asked for. `show` queues the options reply before rendering, because the screen asks at
 * mount; `search` queues its replies before the press and then waits for things to settle. The
 * clock stands still in March 2027, so the default year and month are known. Requests are recorded
 * in order, the options load first.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { urlsAws } from '#/services/urlsAws';
import { NO_RESULTS, saldoTexto, ValePersonal } from './ValePersonal';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad, type Reply } from '#test/roadHarness';
import { settle } from '#test/settle';

const road = setupRoad();
const URL = urlsAws.getPersonalVoucher;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A day in March, so that the month's default is "03".
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 9, 0) });
});
// Gives the real clock back, so that the fixed date does not outlive a test.
afterEach(() => jest.useRealTimers());

/**
 * March is the month chosen by default under the fixed clock; February is there as the other one
 * to pick.
 */
const OPTIONS = {
  voucherOptions: [
    { label: 'Mercadería', value: 'MERC' },
    { label: 'Alimentación', value: 'ALIM' },
  ],
  yearOptions: [
    { label: '2027', value: '2027' },
    { label: '2026', value: '2026' },
  ],
  monthOptions: [
    { label: 'Febrero', value: '02' },
    { label: 'Marzo', value: '03' },
  ],
  saldos: { monto: 150000 },
};
/**
 * `purchase(3)` is dated 2027-03-03 and has the id TX3. `extra` is spread last, so it can replace
 * any field.
 */
const purchase = (day: number, extra: Record<string, unknown> = {}) => ({
  fecha: `2027-03-${String(day).padStart(2, '0')} 10:22:00`,
  tipo: 'MERC',
  tx: `TX${day}`,
  monto: 5990,
  descr: 'Compra',
  ...extra,
});
/**
 * Takes any value, since the backend's transactions may be a lone record as well as a list.
 */
const purchases = (reply: unknown) => replies.json({ response: { transacciones: reply } });

async function show(options: Reply = replies.json({ response: OPTIONS })) {
  road.reply(options);
  await renderWithSession(<ValePersonal />);
}

/**
 * Takes several replies because a failed search is followed by a second request, the one for the
 * options.
 */
async function search(...next: Reply[]) {
  road.reply(...next);
  fireEvent.press(screen.getByTestId('vale-buscar'));
  await settle();
}

const balance = () => screen.getByTestId('vale-saldo-valor').props.placeholder;
/**
 * The `queryAll` form gives an empty list when no purchase is shown, where `getAll` would throw.
 */
const titles = () => screen.queryAllByTestId(/^vale-compra-\d+-title$/).map((t) => t.props.children);
const urls = () => road.requests.map((r) => r.url);
const isBlocked = () => screen.getByTestId('vale-buscar').props.accessibilityState?.disabled;

describe('ValePersonal', () => {
  it('the balance and the defaults, then the month searched: seven purchases over two pages', async () => {
    await show();
    expect(urls()).toEqual([URL]);
    expect(balance()).toBe('$150.000');
    expect(screen.getByTestId('vale-type')).toHaveTextContent(/Mercadería/);
    expect(screen.getByTestId('vale-year')).toHaveTextContent(/2027/);
    expect(screen.getByTestId('vale-month')).toHaveTextContent(/Marzo/);

    // Seven purchases at five a page: days 3 to 15 fill the first page, 19 and 22 are left for the
    // second.
    await search(purchases([3, 5, 8, 12, 15, 19, 22].map((d) => purchase(d))));
    expect(urls()[1]).toBe(`${URL}?type=MERC&year=2027&month=03`);
    expect(screen.queryByTestId('modal-cargando')).toBeNull();
    expect(titles()).toEqual(['03', '05', '08', '12', '15'].map((d) => `FECHA Compra ${d}/03/2027`));
    // The details are read after opening the first purchase; the amount stands there as 5990,
    // without a thousands dot.
    fireEvent.press(screen.getByTestId('vale-compra-0-header'));
    expect(screen.getByTestId('vale-compra-0')).toHaveTextContent(
      /Tipo ValeMERCID TransacciónTX3Monto a Pagar5990$/,
    );
    fireEvent.press(screen.getByTestId('vale-lista-next'));
    expect(titles()).toEqual(['FECHA Compra 19/03/2027', 'FECHA Compra 22/03/2027']);
  });

  // `expected` is a text when the no-results message should appear and a list when titles should;
  // the body picks its check by that type. In the second row the empty `descr` of the first record
  // empties the whole answer, though another purchase follows it.
  it.each<[string, unknown, string[] | string]>([
    ['a lone record is one purchase', purchase(5), ['FECHA Compra 05/03/2027']],
    ['an empty first descr is no purchases', [purchase(5, { descr: '' }), purchase(6)], NO_RESULTS],
    ['an empty list', [], NO_RESULTS],
    [
      'a later purchase without fecha shows "-"',
      [purchase(5), purchase(6, { fecha: '' })],
      ['FECHA Compra 05/03/2027', 'FECHA Compra -'],
    ],
  ])('%s', async (_name, transacciones, expected) => {
    await show();
    await search(purchases(transacciones));
    if (typeof expected === 'string')
      expect(screen.getByTestId('vale-sin-resultados')).toHaveTextContent(expected);
    else expect(titles()).toEqual(expected);
  });

  it('a failed search closes the overlay, clears the form and asks for the options again', async () => {
    await show();
    await search(purchases([purchase(5)]));
    // The first reply fails the search, the second answers the options request sent by the cleared
    // form. That makes four URLs in all: load, search, failed search, load.
    await search(
      replies.json({ message: 'Internal server error' }, 500),
      replies.json({ response: OPTIONS }),
    );
    expect(screen.queryByTestId('modal-cargando')).toBeNull();
    expect(urls()).toEqual([
      URL,
      `${URL}?type=MERC&year=2027&month=03`,
      `${URL}?type=MERC&year=2027&month=03`,
      URL,
    ]);
    // The options are back, and the card keeps what it showed.
    expect(balance()).toBe('$150.000');
    expect(screen.getByTestId('vale-month')).toHaveTextContent(/Marzo/);
    expect(titles()).toEqual(['FECHA Compra 05/03/2027']);
  });

  it('a failed options load leaves the form empty and grey; "Buscar" then sends nothing', async () => {
    await show(replies.fault('rate-limit'));
    expect(balance()).toBe('$0');
    expect(screen.getByTestId('vale-type')).toBeDisabled();
    // Grey, yet it takes the tap.
    expect(isBlocked()).toBeFalsy();
    await search();
    // The mount request is still the only one, so the press returned before reaching the service.
    expect(urls()).toEqual([URL]);
  });

  it.each([
    ['without saldos', { ...OPTIONS, saldos: undefined }],
    ['without monthOptions', { ...OPTIONS, monthOptions: undefined }],
  ])('options %s: $0 and the pickers empty, yet the defaults can be searched', async (_name, options) => {
    await show(replies.json({ response: options }));
    expect(balance()).toBe('$0');
    expect(screen.getByTestId('vale-month')).toBeDisabled();
    await search(purchases([purchase(5)]));
    expect(urls()[1]).toBe(`${URL}?type=MERC&year=2027&month=03`);
  });

  it('choosing another month searches it; opening the type list closes the month list', async () => {
    await show();
    fireEvent.press(screen.getByTestId('vale-month'));
    fireEvent.press(screen.getByTestId('vale-month-item-02'));
    fireEvent.press(screen.getByTestId('vale-month'));
    expect(screen.getByTestId('vale-month-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vale-type'));
    expect(screen.queryByTestId('vale-month-list')).toBeNull();
    expect(screen.getByTestId('vale-type-list')).toBeTruthy();
    // The URL is what counts here, so an answer without purchases will do.
    await search(purchases([purchase(5, { descr: '' })]));
    expect(urls()[1]).toBe(`${URL}?type=MERC&year=2027&month=02`);
  });
});

describe('saldoTexto', () => {
  // `Number('')` is 0 and would pass as finite, so the empty text needs its own check;
  // `Number('n/a')` is NaN and fails the finite check.
  it.each([
    ['150000', '$150.000'],
    ['1234.5', '$1.235'],
    ['', '$0'],
    ['n/a', '$0'],
  ])('%s shows %s', (saldo, shown) => {
    expect(saldoTexto(saldo)).toBe(shown);
  });
});
