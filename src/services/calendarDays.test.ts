import {
  dayFirstOf,
  dayNumber,
  dayOfDayFirst,
  dayOfIso,
  isoOf,
  localDateOf,
  localDay,
  partsOf,
  weekdayOf,
} from './calendarDays';

/*
 * Chile's clock changes of 2024 and 2025: in September 00:00 becomes 01:00 (the Sunday has 23
 * hours), in April 00:00 becomes 23:00 of the evening before (the Saturday has 25).
 */
const CHANGES = ['2024-04-07', '2024-09-08', '2025-04-06', '2025-09-07'];

it('runs in the zone jest is set to: Chile unless another is asked for', () => {
  const zone = process.env.JEST_TIME_ZONE || 'America/Santiago';
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  if (zone === 'America/Santiago') {
    // winter UTC-4, summer UTC-3, and the skipped midnight of the September change
    expect(new Date(2024, 6, 1, 12).getTimezoneOffset()).toBe(240);
    expect(new Date(2024, 11, 1, 12).getTimezoneOffset()).toBe(180);
    expect(new Date(2024, 8, 8).getHours()).toBe(1);
  }
});

describe('calendar days across the clock changes', () => {
  it.each(CHANGES)('%s and the days around it follow one another', (iso) => {
    const day = dayOfIso(iso)!;
    expect(weekdayOf(day)).toBe(0);
    expect(isoOf(day)).toBe(iso);
    expect(dayOfIso(isoOf(day + 1))! - dayOfIso(isoOf(day - 1))!).toBe(2);
    // the picker's date of the day, and of its neighbours, reads back as the same calendar day
    for (const d of [day - 1, day, day + 1]) expect(localDay(localDateOf(d))).toBe(d);
  });

  it.each([
    // the evening before the September change, and the first hour after it
    ['2024-09-07', new Date(2024, 8, 7, 23, 59)],
    ['2024-09-08', new Date(2024, 8, 8, 1, 0)],
    // the hour of the April change that comes twice belongs to the Saturday
    ['2024-04-06', new Date(2024, 3, 6, 23, 30)],
    ['2024-04-07', new Date(2024, 3, 7, 0, 0)],
    ['2025-09-06', new Date(2025, 8, 6, 22, 0)],
    ['2025-04-06', new Date(2025, 3, 6, 12, 0)],
  ])('a moment on %s falls on that day', (iso, moment) => {
    expect(isoOf(localDay(moment))).toBe(iso);
  });

  it.each([
    ['06-09-2024', '2024-09-06', 5],
    ['08-09-2024', '2024-09-08', 0],
    ['13-09-2024', '2024-09-13', 5],
    ['07-04-2024', '2024-04-07', 0],
    ['29-02-2024', '2024-02-29', 4],
  ])('%s reads as %s, weekday %i, both ways', (dayFirst, iso, weekday) => {
    const day = dayOfDayFirst(dayFirst)!;
    expect(day).toBe(dayOfIso(iso));
    expect(weekdayOf(day)).toBe(weekday);
    expect(dayFirstOf(day)).toBe(dayFirst);
    expect(isoOf(day)).toBe(iso);
  });

  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-9-8', '08-09-2024', '', '0999-01-01'])(
    'no day in "%s"',
    (text) => expect(dayOfIso(text)).toBeNull(),
  );

  it('counts a year of days whole, leap day included', () => {
    expect(dayNumber(2025, 1, 1)! - dayNumber(2024, 1, 1)!).toBe(366);
    expect(partsOf(dayNumber(2024, 12, 31)! + 1)).toEqual({ year: 2025, month: 1, day: 1 });
  });
});
