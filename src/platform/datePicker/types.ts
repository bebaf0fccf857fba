import { dayFirstOf, dayOfIso, isoOf, localDateOf, localDay } from '#/services/calendarDays';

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
export const isoDay = (day: Date): string => isoOf(localDay(day));

/** The local-midnight day of a "YYYY-MM-DD" text; null for anything else. */
export function dayFromIso(text: string): Date | null {
  const day = dayOfIso(text);
  return day === null ? null : localDateOf(day);
}

/** "DD-MM-AAAA", how the app writes a day for people. */
export const shownDay = (day: Date): string => dayFirstOf(localDay(day));
