/*
 * Runs the voucher read against scripted replies and checks both ends of it: the requests that
 * went out and the values handed to the two setters. The `call` helper queues the replies, makes
 * one read and returns the setter calls in order, each tagged with its setter, so comparing the
 * whole list also proves that the other setter stayed silent. The cases go from the form of the
 * request to the reading of its lists, its failures and a missing session.
 */
import { JSON_CONTENT_TYPE } from '#/services/request';
import { urlsAws } from '#/services/urlsAws';
import { valePersonalService as service, type BusquedaVale } from './valePersonalService';
import { ACCESS_TOKEN, ID_TOKEN, replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const MARCH: BusquedaVale = { type: 'MERC', year: '2026', month: '03' };
/**
 * The balance arrives nested and as a number, `saldos.monto` 150000, and is expected flat and as a
 * text, `monto` '150000'.
 */
const OPTIONS = {
  voucherOptions: [{ label: 'Mercadería', value: 'MERC' }],
  yearOptions: [{ label: '2026', value: '2026' }],
  monthOptions: [{ label: 'Marzo', value: '03' }],
  saldos: { monto: 150000 },
};
const PURCHASE = { fecha: '2024-03-05 10:22:00', tipo: 'MERC', tx: 'TX1', monto: 5990, descr: 'Compra' };
/** The options and a purchase as the screen reads them. */
const READ_OPTIONS = {
  voucherOptions: OPTIONS.voucherOptions,
  yearOptions: OPTIONS.yearOptions,
  monthOptions: OPTIONS.monthOptions,
  monto: '150000',
};
/**
 * Only the amount changes on the way through, 5990 to '5990'; the other fields are texts already.
 */
const READ_PURCHASE = { ...PURCHASE, monto: '5990' };

/**
 * A null `busqueda` asks for the options and a filled one for a month's purchases. The replies are
 * queued before the read starts, because the read takes them as it runs.
 */
async function call(busqueda: BusquedaVale | null, ...next: Reply[]) {
  road.reply(...next);
  const handed: unknown[] = [];
  await service.getPersonalVoucher(
    (v) => handed.push(['options', v]),
    busqueda,
    (v) => handed.push(['transactions', v]),
  );
  await road.settle();
  return handed;
}

describe('getPersonalVoucher', () => {
  it('without a search: GET with no query and the token headers; the options and the balance', async () => {
    expect(await call(null, replies.json({ response: OPTIONS }))).toEqual([['options', READ_OPTIONS]]);
    const [sent] = road.requests;
    expect(sent).toMatchObject({ url: urlsAws.getPersonalVoucher, method: 'GET', body: undefined });
    expect(sent.headers).toMatchObject({
      'Content-Type': JSON_CONTENT_TYPE,
      Authorization: ID_TOKEN,
      AccessToken: ACCESS_TOKEN,
    });
  });

  it('a search sends type, year and two-digit month, each encoded', async () => {
    // Both calls record into the same `road.requests`, so the URLs are compared as one ordered
    // pair. The "&" in the second type shows why encoding matters: sent raw, `type=A&B` would be
    // read as the type "A" and a separate parameter "B".
    await call(MARCH, replies.json({ response: { transacciones: [PURCHASE] } }));
    await call(
      { type: 'A&B', year: '2026', month: '03' },
      replies.json({ response: { transacciones: [PURCHASE] } }),
    );
    expect(road.requests.map((r) => r.url)).toEqual([
      `${urlsAws.getPersonalVoucher}?type=MERC&year=2026&month=03`,
      `${urlsAws.getPersonalVoucher}?type=A%26B&year=2026&month=03`,
    ]);
  });

  // Each row ends with the full list of setter calls. A month without purchases reaches the
  // transactions setter, while a failed search reaches the options setter, so a missing
  // `transacciones` (a failure) and an empty one (no purchases) end differently. An empty `descr`
  // or `fecha` in the first record empties the month, even when a complete purchase follows.
  it.each<[string, BusquedaVale | null, Reply, unknown[]]>([
    [
      'purchases',
      MARCH,
      replies.json({ response: { transacciones: [PURCHASE, PURCHASE] } }),
      [['transactions', [READ_PURCHASE, READ_PURCHASE]]],
    ],
    [
      'a lone record is one purchase',
      MARCH,
      replies.json({ response: { transacciones: PURCHASE } }),
      [['transactions', [READ_PURCHASE]]],
    ],
    ['an empty list', MARCH, replies.json({ response: { transacciones: [] } }), [['transactions', '']]],
    ['the empty text', MARCH, replies.json({ response: { transacciones: '' } }), [['transactions', '']]],
    [
      'an empty first descr, later ones complete',
      MARCH,
      replies.json({ response: { transacciones: [{ ...PURCHASE, descr: '' }, PURCHASE] } }),
      [['transactions', '']],
    ],
    [
      'an empty first fecha',
      MARCH,
      replies.json({ response: { transacciones: [{ ...PURCHASE, fecha: '' }] } }),
      [['transactions', '']],
    ],
    ['a search reply without transacciones', MARCH, replies.json({ response: {} }), [['options', '']]],
    [
      'a search that fails',
      MARCH,
      replies.json({ message: 'Internal server error' }, 500),
      [['options', '']],
    ],
    ['a response with a message', null, replies.json({ response: { message: 'x' } }), [['options', '']]],
    ['no response', null, replies.json({ other: 1 }), [['options', '']]],
    ['throttled', null, replies.fault('rate-limit'), [['options', '']]],
    ['no connection', null, replies.fault('drop'), [['options', '']]],
    ['an HTML page', null, replies.fault('html'), [['options', '']]],
  ])('%s', async (_name, busqueda, reply, expected) => {
    expect(await call(busqueda, reply)).toEqual(expected);
  });

  // Each list keeps its records; an option needs a label and a value, a number written out.
  it('null, text, true and empty entries are left out of the lists', async () => {
    // The first three are not records and fall out at once; `{}` is a record, but its label and
    // value read as empty texts, so the option filter drops it. A list of junk alone therefore
    // gives [], not the null kept for a reply without a list.
    const junk = [null, '', true, {}];
    expect(
      await call(
        null,
        replies.json({
          response: {
            voucherOptions: [...junk, { label: 'Mercadería', value: 'MERC' }],
            yearOptions: [...junk, { label: 2026, value: 2026 }],
            monthOptions: junk,
            saldos: { monto: { valor: 1 } },
          },
        }),
      ),
    ).toEqual([
      [
        'options',
        {
          voucherOptions: [{ label: 'Mercadería', value: 'MERC' }],
          yearOptions: [{ label: '2026', value: '2026' }],
          monthOptions: [],
          monto: '',
        },
      ],
    ]);
    // Here `{}` survives as the first record, and its empty `descr` marks the month as having no
    // purchases although a real one comes after it.
    expect(await call(MARCH, replies.json({ response: { transacciones: [...junk, PURCHASE] } }))).toEqual([
      ['transactions', ''],
    ]);
    // With a real purchase first, the same `{}` stays in the list as a row of empty texts, since
    // only the first record is tested.
    expect(
      await call(MARCH, replies.json({ response: { transacciones: [PURCHASE, ...junk, { ...PURCHASE, tx: 7 }] } })),
    ).toEqual([
      [
        'transactions',
        [READ_PURCHASE, { fecha: '', tipo: '', tx: '', monto: '', descr: '' }, { ...READ_PURCHASE, tx: '7' }],
      ],
    ]);
  });

  it('without a session nothing is sent, and the wait ends as after a failure', async () => {
    // No reply is queued because no request may go out.
    road.noSession();
    expect(await call(MARCH)).toEqual([['options', '']]);
    expect(road.requests).toHaveLength(0);
  });
});
