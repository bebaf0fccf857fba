/*
 * Exercises the advance reducer without drawing a screen. Each case folds a list of actions over a
 * fresh initial state and then checks the amounts, what the page shows or the notice's flags.
 * Records are built from one plain fixture, so a case names just the fields that matter to it.
 */
import { dotNumber } from '#/services/helpers';
import {
  anticipoReducer,
  initialAnticipoState,
  isNoticeDrawn,
  NO_DATA,
  NOT_AVAILABLE,
  type AnticipoAction,
  type AnticipoState,
} from './anticipoState';
import { PLAIN_ADVANCE } from '#test/fixtures/solicitudes';

const PLAIN = PLAIN_ADVANCE;

/**
 * Actions apply from left to right, and their order counts: a percentage simulates F only once a
 * usable record is in the state.
 */
const run = (...actions: AnticipoAction[]): AnticipoState =>
  actions.reduce(anticipoReducer, initialAnticipoState());
/**
 * The overrides are spread last, so they win over the fixture's fields.
 */
const record = (fields: Record<string, string> = {}): AnticipoAction => ({
  type: 'data',
  value: { ...PLAIN, ...fields },
});
/**
 * Formats the amounts as the page does, which lets string and number amounts be compared alike; E
 * stays a plain number.
 */
const shown = (s: AnticipoState) => ({
  A: `$${dotNumber(s.a)}`,
  B: `$${dotNumber(s.b)}`,
  C: `$${dotNumber(s.c)}`,
  D: `$${dotNumber(s.d)}`,
  E: s.e,
  F: `$${dotNumber(s.f)}`,
});

describe('the amounts', () => {
  // C is 250.000 + 1.000.000. D takes 40 % of B alone, giving 400.000, while F takes 40 % of C,
  // giving 500.000.
  it('the plain employee: A to F, the highest percentage and nine options', () => {
    const state = run(record(), { type: 'percentage', value: 40 });
    expect(shown(state)).toEqual({
      A: '$250.000',
      B: '$1.000.000',
      C: '$1.250.000',
      D: '$400.000',
      E: 40,
      F: '$500.000',
    });
    expect(state.maxPercentage).toBe('40');
    expect(state.options.map((o) => o.label)).toEqual([
      '0%',
      '5%',
      '10%',
      '15%',
      '20%',
      '25%',
      '30%',
      '35%',
      '40%',
    ]);
    expect(state.isEligible).toBe(true);
  });

  // An empty or blank amount leaves the initial 0 in place. Without B, C is not recomputed even
  // though A holds 250.000, so D and F stay 0 as well. The half peso is rounded in the display
  // only: `whole` truncates it before it enters C.
  it.each<[string, Record<string, string>, Partial<ReturnType<typeof shown>>]>([
    ['no advance received: C is B', { monto_anticipo: '' }, { A: '$0', C: '$1.000.000' }],
    ['a blank advance', { monto_anticipo: ' ' }, { A: '$0', C: '$1.000.000' }],
    ['no net salary: C, D and F stay 0', { monto_liquido: '' }, { C: '$0', D: '$0', F: '$0' }],
    ['half a peso over rounds up', { monto_anticipo: '1234567.5' }, { A: '$1.234.568' }],
  ])('%s', (_, fields, expected) => {
    expect(shown(run(record(fields)))).toMatchObject(expected);
  });

  // Removing "0." leaves "05", which counts as 5, so the loop stops after 0 and 5.
  it('"0.05" offers "0%" and "5%" under "05"', () => {
    const state = run(record({ porcentaje_default: '0.05' }));
    expect(state.maxPercentage).toBe('05');
    expect(state.options).toEqual([
      { label: '0%', value: 0 },
      { label: '5%', value: 5 },
    ]);
  });

  it('a new percentage changes F at once; before any record "0%" alone is offered', () => {
    expect(initialAnticipoState().options).toEqual([{ label: '0%', value: 0 }]);
    expect(shown(run(record(), { type: 'percentage', value: 30 })).F).toBe('$375.000');
  });
});

describe('what the page shows', () => {
  // Eligibility needs an indefinite contract and at least one button field at "Y"; withdrawal
  // alone is enough.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['a fixed-term contract', { contrato_indefinido: 'N' }, false, NOT_AVAILABLE],
    ['no action open', { btn_ingreso: 'N' }, false, NOT_AVAILABLE],
    ['withdrawal open', { btn_ingreso: 'N', btn_eliminar: 'Y' }, true, ''],
  ])('%s', (_, fields, isEligible, message) => {
    expect(run(record(fields))).toMatchObject({ isEligible, message });
  });

  // In these rows `estado` "A" decides, whatever `anticipo_anterior` says.
  it.each<[string, string, boolean]>([
    ['Y', 'A', true],
    ['Y', 'I', false],
    ['N', '', false],
    ['N', 'A', true],
  ])('anticipo_anterior %p with estado %p: a request in force is %p', (anterior, estado, isInForce) => {
    expect(run(record({ anticipo_anterior: anterior, estado })).isInForce).toBe(isInForce);
  });

  // The value 3 takes the `FAILED` branch, which closes a page that was already open.
  it('nothing found shows its message, also after a record had opened the page', () => {
    expect(run(record(), { type: 'data', value: 3 })).toMatchObject({ isEligible: false, message: NO_DATA });
  });

  // `toBe` checks identity: an ignored reply must return the very same state object, not an equal
  // copy.
  it('an unusable answer keeps the page on show; with nothing on show it ends the wait', () => {
    const page = run(record());
    expect(anticipoReducer(page, { type: 'data', value: 2 })).toBe(page);
    expect(anticipoReducer(page, record({ btn_eliminar: '' }))).toBe(page);
    expect(run({ type: 'data', value: 2 }).message).toBe(NO_DATA);
    expect(run(record({ contrato_indefinido: '' })).message).toBe(NO_DATA);
  });
});

describe('the cut-off notice', () => {
  it('is drawn in new-request mode when the three marks are "N"; one other mark keeps it away', () => {
    expect(isNoticeDrawn(run(record()))).toBe(true);
    expect(isNoticeDrawn(run(record({ modificar: 'Y' })))).toBe(false);
    expect(isNoticeDrawn(run(record({ anticipo_anterior: 'Y', estado: 'A' })))).toBe(false);
    expect(isNoticeDrawn(initialAnticipoState())).toBe(false);
  });

  // `holdNotice` also clears `mayNoticeReturn`, so the second record cannot release the notice.
  it('once held back by a close icon it stays away, even when a record releases it again', () => {
    const held = run(record(), { type: 'holdNotice' }, record());
    expect(isNoticeDrawn(held)).toBe(false);
  });

  // Acceptance changes `isNoticeShown` alone. The notice still counts as drawn, and the page uses
  // that flag to keep its dialog hidden.
  it('once accepted it is no longer shown, also after a reload', () => {
    const accepted = run(record(), { type: 'noticeAccepted' }, record());
    expect(isNoticeDrawn(accepted)).toBe(true);
    expect(accepted.isNoticeShown).toBe(false);
  });
});
