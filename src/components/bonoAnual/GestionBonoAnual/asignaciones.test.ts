/*
 * Checks the rules behind the annual bond's assignment as plain functions: the window's phase, the
 * payment year, the records built for a send and the KPI weights. The current time is passed to
 * phaseOf as an argument, so no result depends on the day the tests run. Dates without a time are
 * read on the machine's own calendar.
 */
import type { BondModel, DirectReport } from '#/components/bonoAnual/bonoAnualService';
import { blankRecords, paymentYear, phaseOf, wholeManagementRecords } from './asignaciones';
import { keptWeight, kpisFrom, totalOf, typedWeight } from './kpiRules';

/**
 * Noon UTC keeps the date-only rows valid across zones: from UTC-11 to UTC+12, local midnight of
 * 30 June falls before it and that of 1 July at or after it.
 */
const NOW = Date.parse('2025-06-30T12:00:00Z');
const begin = '2025-01-01';

describe('the phase when the answer arrives', () => {
  // The first two rows fix the boundary: an end equal to now is still open. An unreadable date
  // gives 2 but a missing one gives null, and the two must stay apart.
  it.each([
    ['the end date is now', '2025-06-30T12:00:00Z', 1],
    ['a second earlier', '2025-06-30T11:59:59Z', 2],
    ['a date alone begins that day: today is past', '2025-06-30', 2],
    ['a date alone, tomorrow', '2025-07-01', 1],
    ['an unreadable end date counts as past', '30 de junio', 2],
    ['no end date: no phase', '', null],
  ] as const)('%s', (_what, periodEndDate, phase) => {
    expect(phaseOf({ periodBeginDate: begin, periodEndDate }, NOW)).toBe(phase);
  });

  it('no begin date: no phase', () => {
    // The end date lies ahead of NOW, so only the empty begin date can give null.
    expect(phaseOf({ periodBeginDate: '', periodEndDate: '2026-01-01' }, NOW)).toBeNull();
  });
});

// An end date alone is the first moment of that day on the phone: in Chile 00:00 UTC would be
// 20:00 or 21:00 of the day before. Around the clock changes of 2024 and 2025, in every zone.
describe('the phase at an end date across the clock changes', () => {
  // Builds a local time with months counted from 1, so at(2024, 9, 8) is 8 September. Where a
  // clock change skips midnight, Date moves on to the first moment that exists, 01:00 in Chile
  // that day.
  const at = (...parts: [number, number, number, number?, number?, number?]) => {
    const [y, m, d, h = 0, min = 0, sec = 0] = parts;
    return new Date(y, m - 1, d, h, min, sec).getTime();
  };
  // Both the end date and now follow the machine's zone, so the rows compare alike wherever they
  // run. On the 25-hour Saturday 23:30 happens twice, and both times come before Sunday begins.
  it.each([
    ['the evening before the September 2024 change', '2024-09-08', at(2024, 9, 7, 23, 59), 1],
    ['the first moment of that Sunday (01:00)', '2024-09-08', at(2024, 9, 8), 1],
    ['a second later', '2024-09-08', at(2024, 9, 8, 1, 0, 1), 2],
    ['21:00 the evening before the September 2025 change', '2025-09-07', at(2025, 9, 6, 21), 1],
    ['the Saturday of 25 hours before the April 2024 change', '2024-04-07', at(2024, 4, 6, 23, 30), 1],
    ['a second into that Sunday', '2024-04-07', at(2024, 4, 7, 0, 0, 1), 2],
    ['22:00 the evening before the April 2025 change', '2025-04-06', at(2025, 4, 5, 22), 1],
    ['the end day itself at noon', '2025-04-06', at(2025, 4, 6, 12), 2],
    ['a date with a time keeps its instant', '2024-09-08T03:30:00Z', Date.parse('2024-09-08T03:30:00Z'), 1],
  ] as const)('%s', (_what, periodEndDate, now, phase) => {
    expect(phaseOf({ periodBeginDate: begin, periodEndDate }, now)).toBe(phase);
  });
});

it.each([
  ['2024', '2025'],
  ['', ''],
])('the payment year of "%s" is "%s"', (period, year) => expect(paymentYear(period)).toBe(year));

describe('the records sent', () => {
  // The cast is enough because the record builders read only emplid from a report.
  const reports = [{ emplid: '1' }, { emplid: '2' }] as DirectReport[];
  const kpiModel: BondModel = {
    modelId: 'FRI',
    modelDescr: 'Con KPI',
    modelContainsKpi: true,
    indicators: [
      { indicatorCode: 'KPI', indicatorWeight: '60', indicatorType: 'KPI' },
      { indicatorCode: 'A', indicatorWeight: '40', indicatorType: 'X' },
    ],
  };

  it('the whole management: every report, the terms in order, KPIs on the "KPI" term only', () => {
    const kpis = [
      { id: 0, kpiName: 'Merma', kpiWeight: 60 },
      { id: 1, kpiName: 'Stock', kpiWeight: 40 },
    ];
    const records = wholeManagementRecords(reports, kpiModel, true, kpis);
    expect(records).toHaveLength(2);
    expect(records[1]).toEqual({
      emplid: '2',
      modelId: 'FRI',
      allDependencies: true,
      asignationIndicators: [
        {
          indicatorCode: 'KPI',
          indicatorWeight: '60',
          indicatorType: 'KPI',
          kpi: [
            { kpiId: 0, kpiName: 'Merma', kpiWeight: 60 },
            { kpiId: 1, kpiName: 'Stock', kpiWeight: 40 },
          ],
        },
        { indicatorCode: 'A', indicatorWeight: '40', indicatorType: 'X' },
      ],
    });
    // toEqual ignores keys whose value is undefined, so this line is what proves that the other
    // term has no kpi key at all.
    expect(records[1]?.asignationIndicators[1]).not.toHaveProperty('kpi');
  });

  it('a blank record per report names no model', () => {
    expect(blankRecords(reports)[0]).toEqual({
      emplid: '1',
      allDependencies: false,
      modelId: '',
      asignationIndicators: [{ indicatorCode: '', indicatorWeight: '', indicatorType: '' }],
    });
    // Without a model the result is an empty list, not blank records.
    expect(wholeManagementRecords(reports, undefined, false, [])).toEqual([]);
  });
});

describe('KPI weights', () => {
  it.each([
    ['25,', '25'],
    ['25.', '25'],
    ['2,5', '2,5'],
  ])('typing "%s" shows "%s"', (typed, shown) => expect(typedWeight(typed)).toBe(shown));

  // The limits are tested from both sides: 20 and 100 stay, 19 and 101 are emptied, and 0 is kept
  // although it is below 20.
  it.each([
    ['19', ''],
    ['20', '20'],
    ['100', '100'],
    ['101', ''],
    ['0', '0'],
    ['', ''],
  ])('leaving "%s" keeps "%s"', (weight, kept) => expect(keptWeight(weight)).toBe(kept));

  const slots = (...pairs: [string, string][]) => pairs.map(([name, weight]) => ({ name, weight }));

  // A decimal comma makes the whole total NaN, which never equals 100 and so cannot enable the
  // main button of a model with KPIs.
  it.each([
    ['two halves', slots(['A', '50'], ['B', '50']), 100],
    ['a weight without a name is not counted', slots(['A', '60'], ['', '40']), 60],
    ['an empty weight counts 0', slots(['A', '60'], ['B', '']), 60],
    ['a weight that is no number', slots(['A', '6,0'], ['B', '40']), Number.NaN],
  ])('%s', (_what, given, total) => expect(totalOf(given)).toEqual(total));

  it('the list: named slots with a weight above 0, by slot', () => {
    // The id is the slot's position, not a running count: slot 1 has no name and slot 2 weighs 0,
    // so B keeps id 3.
    expect(kpisFrom(slots(['A', '50'], ['', '10'], ['Cero', '0'], ['B', '50']))).toEqual([
      { id: 0, kpiName: 'A', kpiWeight: 50 },
      { id: 3, kpiName: 'B', kpiWeight: 50 },
    ]);
  });
});
