/*
 * Checks the pure functions behind giving each report its own bond model and KPIs. Records start
 * in `perReportRecords`, which splits the reports by whether their model has KPIs; `addKpis` then
 * fills one report's slots and copies marked KPIs to the others, and `progressOf` and `estadoText`
 * read the resulting `estado`. The after-deadline record and the rule for showing "Finalizar" are
 * tested apart from that path. The fixtures are plain data, with nothing rendered or mocked.
 */
import type { BondModel, DirectReport } from '#/components/bonoAnual/bonoAnualService';
import {
  addKpis,
  estadoText,
  handleAssignation,
  kpisOfRecord,
  perReportRecords,
  progressOf,
  showsFinalizar,
  type FinalizarState,
  type ReportRecord,
  type SlotValues,
} from './porReporte';

const term = (indicatorCode: string, indicatorWeight: string, indicatorType: string) => ({
  indicatorCode,
  indicatorWeight,
  indicatorType,
});
const PLAIN: BondModel = {
  modelId: 'FRN',
  modelDescr: 'Modelo Tienda',
  modelContainsKpi: false,
  indicators: [term('VTA', '60', 'COMERCIAL'), term('EBITDA', '40', 'FINANCIERO')],
};
const WITH_KPI: BondModel = {
  modelId: 'FRI',
  modelDescr: 'Modelo KPI',
  modelContainsKpi: true,
  indicators: [term('KPI', '70', 'KPI'), term('EBITDA', '30', 'FINANCIERO')],
};
/**
 * The report's own `models` stay empty: the records take their terms from the bond's models passed
 * beside the reports.
 */
const report = (emplid: string, name: string): DirectReport => ({
  emplid,
  name,
  jobCodeDescr: `Cargo ${name}`,
  newHired: false,
  models: { modelId: '', modelDescr: '', modelContainsKpi: false, indicators: [] },
});
const REPORTS = [report('E1', 'Uno'), report('E2', 'Dos'), report('E3', 'Tres')];

describe('perReportRecords', () => {
  it('three reports, the third on a KPI model: two without KPIs keep their place, the third gets five slots', () => {
    const { allNotKpi, itemsFilterB, summary } = perReportRecords(
      REPORTS,
      [PLAIN, WITH_KPI],
      { modelo0: 'FRN', modelo1: 'FRN', modelo2: 'FRI', area0: 'A', area1: false, area2: false },
      false,
    );
    // A report without KPIs keeps its index in the full list as `id`, and an unticked area is
    // written "-".
    expect(allNotKpi.map((r) => [r.id, r.emplid, r.area, r.allDependencies])).toEqual([
      [0, 'E1', 'A', true],
      [1, 'E2', '-', false],
    ]);
    expect(itemsFilterB).toHaveLength(1);
    // E3 is third among the reports but first among those on a KPI model, so its `id` restarts at
    // 0.
    expect(itemsFilterB[0]).toMatchObject({ id: 0, emplid: 'E3', modelo: 'FRI', modelId: 'FRI', estado: 0 });
    expect(kpisOfRecord(itemsFilterB[0]!)).toEqual(
      [0, 1, 2, 3, 4].map((s) => ({ id: `${s}|E3`, kpiName: '', kpiWeight: 0, applySame: false })),
    );
    // The other terms are carried without KPIs.
    expect(itemsFilterB[0]!.asignationIndicators[1]).toEqual(term('EBITDA', '30', 'FINANCIERO'));
    expect(summary.map((e) => [e.name, e.modelo, e.area])).toEqual([
      ['Uno', 'FRN', 'A'],
      ['Dos', 'FRN', '-'],
      ['Tres', 'FRI', '-'],
    ]);
  });

  // The two lists write an unticked area differently: false on a KPI record, "-" on a plain one.
  // The last assignation overrides the boxes, giving "A" and `allDependencies` true to both.
  it.each([
    ['the last assignation, boxes unticked', true, false, { kpi: 'A', plain: 'A', all: true }],
    ['boxes unticked', false, false, { kpi: false, plain: '-', all: false }],
    ['boxes ticked', false, 'A', { kpi: 'A', plain: 'A', all: true }],
  ] as const)('%s', (_what, isLast, box, expected) => {
    const { allNotKpi, itemsFilterB } = perReportRecords(
      REPORTS.slice(0, 2),
      [PLAIN, WITH_KPI],
      { modelo0: 'FRN', modelo1: 'FRI', area0: box, area1: box },
      isLast,
    );
    expect([allNotKpi[0]!.area, itemsFilterB[0]!.area]).toEqual([expected.plain, expected.kpi]);
    expect([allNotKpi[0]!.allDependencies, itemsFilterB[0]!.allDependencies]).toEqual([
      expected.all,
      expected.all,
    ]);
  });

  it('the KPI reports are numbered within their own list', () => {
    const { itemsFilterB } = perReportRecords(
      REPORTS,
      [PLAIN, WITH_KPI],
      { modelo0: 'FRI', modelo1: 'FRN', modelo2: 'FRI' },
      false,
    );
    // E3 gets 1 here, not its list position 2, so `id` can't be used to index the original
    // reports.
    expect(itemsFilterB.map((r) => [r.id, r.emplid])).toEqual([
      [0, 'E1'],
      [1, 'E3'],
    ]);
  });
});

/** Two reports on the KPI model, as the selection hands them. */
const twoReports = (): ReportRecord[] =>
  perReportRecords(REPORTS.slice(0, 2), [WITH_KPI], { modelo0: 'FRI', modelo1: 'FRI' }, false).itemsFilterB;

/**
 * Fills slots by position and leaves the rest with empty text, which `addKpis` drops. The ids
 * follow the slot|emplid form of the empty slots, so a copy still shows which report it came from.
 */
const slots = (emplid: string, ...filled: [string, string, unknown?][]): SlotValues[] =>
  [0, 1, 2, 3, 4].map((n) => ({
    id: `${n}|${emplid}`,
    name: filled[n]?.[0] ?? '',
    weight: filled[n]?.[1] ?? '',
    mark: filled[n]?.[2],
  }));

/**
 * Narrows the outcome to its records; an unexpected refusal fails the test with the name of the
 * report that caused it.
 */
const done = (outcome: ReturnType<typeof addKpis>) => {
  if (outcome.kind !== 'done') throw new Error(`refused: ${outcome.name}`);
  return outcome.records;
};

describe('addKpis', () => {
  it('60 and 40 with the 40 marked: the first is complete, the second holds the copy at 40', () => {
    const records = done(addKpis(twoReports(), 0, slots('E1', ['Merma', '60', false], ['Stock', '40', 'A'])));
    // The first report sums 60 + 40 = 100; the second receives only the marked 40.
    expect(records.map((r) => r.estado)).toEqual([100, 40]);
    expect(kpisOfRecord(records[0]!)).toEqual([
      { id: '0|E1', kpiName: 'Merma', kpiWeight: '60', applySame: false },
      { id: '1|E1', kpiName: 'Stock', kpiWeight: '40', applySame: 'A' },
    ]);
    // The copy keeps the source's id, 1|E1, under the second report. That id is what lets a later
    // "Agregar" recognise and replace it.
    expect(kpisOfRecord(records[1]!)).toEqual([
      { id: '1|E1', kpiName: 'Stock', kpiWeight: '40', applySame: 'A' },
    ]);
    expect(progressOf(records)).toEqual({ done: 1, isComplete: false });
    expect(records.map((r) => estadoText(r.estado))).toEqual(['Completado', '40/100%']);

    // The second report's own 60 beside the copy completes it.
    const both = done(
      addKpis(records, 1, [
        { id: '1|E1', name: 'Stock', weight: '40', mark: 'A' },
        { id: '1|E2', name: 'Clima', weight: '60', mark: undefined },
        ...slots('E2').slice(2),
      ]),
    );
    // Both sums are recomputed: 40 + 60 for the second report, and again 40 + 60 for the first
    // after the copy is merged back.
    expect(both.map((r) => r.estado)).toEqual([100, 100]);
    expect(progressOf(both)).toEqual({ done: 2, isComplete: true });
    // The mark travelled with the copy, so it came back to the first report without a second entry.
    expect(kpisOfRecord(both[0]!).map((k) => k.id)).toEqual(['1|E1', '0|E1']);
    // An untouched mark arrives as undefined and is stored as "", while an unticked one stays
    // false.
    expect(kpisOfRecord(both[1]!)[1]).toEqual({
      id: '1|E2',
      kpiName: 'Clima',
      kpiWeight: '60',
      applySame: '',
    });
  });

  it('the same marked KPI again replaces its copy instead of adding a second one', () => {
    const once = done(addKpis(twoReports(), 0, slots('E1', ['Merma', '60'], ['Stock', '40', 'A'])));
    // Same id, new name: the marked entry comes first in the merge and the first of each id wins,
    // so the renamed KPI displaces the older copy.
    const again = done(addKpis(once, 0, slots('E1', ['Merma', '60'], ['Stock renovado', '40', 'A'])));
    expect(kpisOfRecord(again[1]!)).toEqual([
      { id: '1|E1', kpiName: 'Stock renovado', kpiWeight: '40', applySame: 'A' },
    ]);
  });

  it('a copy that would give a report a sixth KPI is refused and changes nothing', () => {
    const [first, second] = twoReports();
    // The second report is filled with five KPIs of its own, 5 × 20, leaving no room for a copy
    // with a new id.
    const full = done(
      addKpis(
        [first!, second!],
        1,
        slots('E2', ['A', '20'], ['B', '20'], ['C', '20'], ['D', '20'], ['E', '20']),
      ),
    );
    const outcome = addKpis(full, 0, slots('E1', ['Merma', '100', 'A']));
    // The name is that of the report that would overflow, not the one being edited. The outcome
    // carries no records, so the first report's own KPI isn't stored either.
    expect(outcome).toEqual({ kind: 'tooMany', name: 'Dos' });
  });

  // Of the five entries only the first survives: the second repeats its id, the third has no id,
  // the fourth weighs 0 and the fifth has no name. The sum is therefore 50, not 100.
  it('entries without a name, an id or a weight above 0 are left out; a repeated id counts once', () => {
    const records = done(
      addKpis(twoReports(), 0, [
        { id: '0|E1', name: 'Merma', weight: '50', mark: undefined },
        { id: '0|E1', name: 'Copia', weight: '50', mark: undefined },
        { id: '', name: 'Sin id', weight: '50', mark: undefined },
        { id: '3|E1', name: 'Cero', weight: '0', mark: undefined },
        { id: '4|E1', name: '', weight: '20', mark: undefined },
      ]),
    );
    expect(kpisOfRecord(records[0]!).map((k) => k.kpiName)).toEqual(['Merma']);
    expect(records[0]!.estado).toBe(50);
    // Nothing was marked: the other report is left alone.
    expect(records[1]).toEqual(twoReports()[1]);
  });

  // A total above 100 is not refused by `addKpis`; it shows up only as this text, and `progressOf`
  // doesn't count such a report as done.
  it.each([
    [120, 'La suma de los pesos no puede superar el 100%.'],
    [100, 'Completado'],
    [0, '0/100%'],
  ])('a report at %s reads "%s"', (estado, text) => expect(estadoText(estado)).toBe(text));
});

describe('handleAssignation', () => {
  const LATE_KPI: BondModel = {
    ...WITH_KPI,
    indicators: [term('KPI', '70', 'KPI'), term('EBITDA', '30', 'FINANCIERO')],
  };

  // Unlike the per-report records, where only the "KPI" term gets a list, every term here carries
  // `kpi`, even on a model without KPIs.
  it('a kept job change: one record, its current model, every term a kpi list, empty but on "KPI"', () => {
    expect(handleAssignation('E1', 'FRN', PLAIN.indicators, 'Y', [])).toEqual({
      emplid: 'E1',
      modelId: 'FRN',
      keepSameModel: true,
      allDependencies: false,
      asignationIndicators: [
        { ...term('VTA', '60', 'COMERCIAL'), kpi: [] },
        { ...term('EBITDA', '40', 'FINANCIERO'), kpi: [] },
      ],
    });
  });

  it('a copied set goes whole, whatever its total, the weights as whole numbers', () => {
    // The weights add up to 85 and are still accepted, as no total is checked here. Text and
    // numbers both go through an integer parse that cuts the fraction, so "5.7" becomes 5.
    const record = handleAssignation('E6', 'FRI', LATE_KPI.indicators, '', [
      { kpiName: 'Quiebre', kpiWeight: '50' },
      { kpiName: 'NPS', kpiWeight: 30 },
      { kpiName: 'Merma', kpiWeight: '5.7' },
    ]);
    // Only the flag "Y" keeps the model; the empty text gives false.
    expect(record.keepSameModel).toBe(false);
    expect(record.asignationIndicators).toEqual([
      {
        ...term('KPI', '70', 'KPI'),
        kpi: [
          { kpiName: 'Quiebre', kpiWeight: 50 },
          { kpiName: 'NPS', kpiWeight: 30 },
          { kpiName: 'Merma', kpiWeight: 5 },
        ],
      },
      { ...term('EBITDA', '30', 'FINANCIERO'), kpi: [] },
    ]);
  });

  // Undefined indicators become an empty list instead of throwing, and an undefined id becomes "".
  it('a model the bond does not list gives no terms; a missing id the empty text', () => {
    expect(handleAssignation(undefined, 'OLD', undefined, 'Y', [])).toMatchObject({
      emplid: '',
      asignationIndicators: [],
    });
  });
});

describe('showsFinalizar', () => {
  // A base state in which no condition holds, so each case below names just the fields that matter
  // to it.
  const none: FinalizarState = {
    newHired: false,
    hasKpi: false,
    selectedIndex: false,
    kpiCount: 0,
    hasCopied: false,
    choice: '',
    modelSelected: '',
  };
  // Index 0 is a chosen card while false means none, so the check is on the type and not on
  // truthiness. Choosing "second" also needs a selected model without KPIs; with a KPI model, a
  // written KPI or a copied set is what shows the button.
  it.each([
    ['a new hire before any card', { newHired: true }, false],
    ['a new hire on a model without KPIs', { newHired: true, selectedIndex: 0 }, true],
    ['a new hire on a KPI model without KPIs', { newHired: true, selectedIndex: 1, hasKpi: true }, false],
    ['KPIs written', { newHired: true, selectedIndex: 1, hasKpi: true, kpiCount: 2 }, true],
    ['a copied set chosen', { hasKpi: true, hasCopied: true }, true],
    ['a job change kept', { choice: 'first', modelSelected: 'FRN' }, true],
    ['a job change to be changed, no card yet', { choice: 'second' }, false],
    ['a job change changed to a model without KPIs', { choice: 'second', modelSelected: 'FRN' }, true],
    ['a job change without a current model', {}, false],
  ] as [string, Partial<FinalizarState>, boolean][])('%s: %s', (_what, state, shown) =>
    expect(showsFinalizar({ ...none, ...state })).toBe(shown),
  );
});
