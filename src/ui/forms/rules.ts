import type { RegisterOptions } from 'react-hook-form';

import { dayNumber, today } from '#/services/calendarDays';

/** The kinds of text field a form can hold; each chooses its own pattern. */
export type TextFieldType = 'text' | 'textarea' | 'rut' | 'phone' | 'email' | 'date' | 'number';

/** Seven or eight digits, one separator (hyphen, vertical bar or the Unicode HYPHEN), one check character. */
export const RUT_PATTERN = /^[0-9]{7,8}[-|\u2010][0-9kK]$/;

/** A Chilean mobile number in the form the backend stores. */
export const PHONE_EXAMPLE = '+56912345678';

const PATTERNS: Partial<Record<TextFieldType, { value: RegExp; message: string }>> = {
  number: { value: /^[0-9]+$/, message: 'Solo se permiten números.' },
  rut: { value: RUT_PATTERN, message: 'Debe ingresar un RUT válido (ej: 11111111-8).' },
  phone: { value: /^\+[0-9]{11}$/, message: `Debe ingresar un teléfono válido (ej: ${PHONE_EXAMPLE}).` },
  email: {
    value: /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/,
    message: 'Debe ingresar un email válido',
  },
  // The calendar is not consulted: the thirty-first of February passes.
  date: {
    value: /^(0[1-9]|[12][0-9]|3[01])[- /.](0[1-9]|1[0-2])[- /.](19|20)[0-9]{2}$/,
    message: 'Debe ingresar una fecha válida (ej: 03-04-2020)',
  },
};

export const requiredMessage = (label: string | undefined) => `El campo ${label ?? ''} es obligatorio.`;

/**
 * The rules of a text field: required unless `optional` is exactly true (the form state fails it on
 * the empty text or no value; blanks pass), then the type's pattern on a non-empty text.
 */
export function textFieldRules(
  type: TextFieldType,
  label: string | undefined,
  optional: unknown,
): RegisterOptions {
  const pattern = PATTERNS[type];
  return {
    ...(optional === true ? {} : { required: { value: true, message: requiredMessage(label) } }),
    ...(pattern ? { pattern } : {}),
  };
}

/** The first failing rule's message for a value, as the form state would show it; null when it passes. */
export function firstFailingRule(rules: RegisterOptions, value: unknown): string | null {
  const required = rules.required as { value: boolean; message: string } | undefined;
  if (required?.value && (value === '' || value === undefined || value === null)) return required.message;
  const pattern = rules.pattern as { value: RegExp; message: string } | undefined;
  if (pattern && typeof value === 'string' && value !== '' && !pattern.value.test(value))
    return pattern.message;
  return null;
}

export const FUTURE_DATE_NOTICE = 'La fecha debe ser inferior a la actual.';

/**
 * Whether a complete day-first date ("DD-MM-AAAA", ten characters) is not a past day: a value that
 * is not a date, or a day after today on the phone's calendar. Shorter values are still being
 * typed and are not judged. The day is compared as a calendar day, not as midnight UTC: in Chile
 * midnight UTC of tomorrow comes at 20:00 or 21:00 today, and would let tomorrow pass as past.
 */
export function isNotPastDate(value: unknown, now: Date = new Date()): boolean {
  if (typeof value !== 'string' || value.length !== 10) return false;
  const match = /^([0-9]{2})-([0-9]{2})-([0-9]{4})$/.exec(value);
  if (!match) return true;
  const [, day, month, year] = match;
  // A day past the month's end counts on into the next month, as the calendar reads it.
  const first = dayNumber(Number(year), Number(month), 1);
  if (first === null) return true;
  return first + Number(day) - 1 > today(now);
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** The value made of up to eight digits: day, month and year joined by "-" as far as they go. */
export function dateFromDigits(digits: string): string {
  const d = digits.slice(0, 8);
  return [d.slice(0, 2), d.slice(2, 4), d.slice(4)].filter((piece) => piece !== '').join('-');
}

/** What a date field shows for its value: "-" after a finished month so that the year follows it. */
export function dateShown(value: string): string {
  return value.length === 5 ? `${value}-` : value;
}

/**
 * The new value of a date field from the text its input reports after a keystroke. The value comes
 * from the digits alone, so typed separators and the mask's own dashes never pile up; a keystroke that
 * removed only a separator removes the digit before it too, so backspace always erases something.
 */
export function dateFromTyping(previousValue: string, typed: string): string {
  const before = digitsOf(previousValue);
  let digits = digitsOf(typed);
  if (typed.length < dateShown(previousValue).length && digits === before) digits = digits.slice(0, -1);
  return dateFromDigits(digits);
}
