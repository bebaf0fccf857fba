/**
 * A day chosen through the platform's own date control: the inline wheel on iOS, the calendar
 * dialog on Android, the browser's date input on the web. Days travel as local-midnight dates.
 */
export type DatePickerProps = {
  /** The chosen day; null shows today as the starting point (iOS, web: an empty input). */
  value: Date | null;
  onChange: (day: Date) => void;
  /** The latest day that may be chosen, e.g. today for "up to today". */
  maximumDate?: Date;
  /** The earliest day that may be chosen. */
  minimumDate?: Date;
  disabled?: boolean;
  /** Android: the calendar dialog was closed without a choice (the day it showed stays). */
  onDismiss?: () => void;
  testID?: string;
  /** What the control is called for screen readers. */
  accessibilityLabel?: string;
};

/** "YYYY-MM-DD" of a day in local time: the browser input's value format. */
export const isoDay = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** The local-midnight day of a "YYYY-MM-DD" text; null for anything else. */
export function dayFromIso(text: string): Date | null {
  const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(text);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) || isoDay(day) !== text ? null : day;
}

/** "DD-MM-AAAA", how the app writes a day for people. */
export const shownDay = (day: Date) => isoDay(day).split('-').reverse().join('-');
