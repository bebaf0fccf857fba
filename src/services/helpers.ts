import { Dimensions } from 'react-native';

import { files } from '#/platform/files';
import type { StoragePermissionRationale } from '#/platform/files';
import { devLog } from '#/services/log';
import { palette } from '#/ui/styles/palette';
import { isRecord } from './replies';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Puts "." between groups of three digits of a whole-number text (a leading "-" is kept apart). */
const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

// ---------------------------------------------------------------------------------------------
// Dates

/** Today in local time as "D-MM-YYYY" (day without a leading zero): the stamp of cached rows. */
export const dateToday = (): string => {
  const now = new Date();
  return `${now.getDate()}-${pad2(now.getMonth() + 1)}-${now.getFullYear()}`;
};

/** Today's local calendar date as "YYYY-MM-DD". */
export const dateTodayFormat = (): string => {
  const now = new Date();
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
};

/**
 * A backend date, year first ("2024-03-05", "2024-03-05T14:30:00") or day first ("05-03-2024"), as
 * "DD/MM/YYYY". The parts are only moved, never parsed, so no time zone can shift the day. An empty
 * value gives "-"; a text that does not split into three parts is returned as it came.
 */
export const formatDate = (text: string | null | undefined): string => {
  if (!text) return '-';
  if (text.includes('T')) {
    const [year, month, day] = text.split('T')[0].split('-');
    return day === undefined ? text : `${day}/${month}/${year}`;
  }
  const [a, b, c] = text.split('-');
  if (c === undefined) return text;
  return a.length === 4 ? `${c}/${b}/${a}` : `${a}/${b}/${c}`;
};

/**
 * Whole days between a Windows file time (100-nanosecond units since 1 January 1601 UTC, as text or
 * number) and now, in either direction: the age of the password.
 */
export const pwd = (fileTime: string | number): number => {
  const ticks = parseInt(String(fileTime), 10);
  const unixMs = (ticks / 10_000_000 - 11_644_473_600) * 1000;
  return Math.floor(Math.abs(Date.now() - unixMs) / 86_400_000);
};

/** The months' Spanish names, January first. */
export const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

/** The Spanish name of a month 1 to 12 (a text such as "03" counts); undefined for any other value. */
export const getMonthName = (month: number | string): string | undefined => {
  const n = parseInt(String(month), 10);
  return n >= 1 && n <= 12 ? MONTH_NAMES[n - 1] : undefined;
};

// ---------------------------------------------------------------------------------------------
// Numbers

/** An amount rounded to a whole number (halves up) with "." between thousands: 1234567.5 -> "1.234.568". */
export const dotNumber = (value: number | string): string =>
  groupThousands(String(Math.round(Number(value))));

/** Fills a text on the right up to width with the first character of fill (a blank by default). */
export const ljust = (text: string, width: number, fill?: string): string => {
  const char = fill ? fill[0] : ' ';
  return text + char.repeat(Math.max(0, width - text.length));
};

/**
 * A percentage with a decimal comma and at least three decimals: 12.5 -> "12,500", 1234.5 -> "1.234,500".
 * A whole number only gets ",000" appended and no thousands separators (1234 -> "1234,000"), which is how
 * whole percentages are shown throughout the app.
 */
export const dotPerc = (value: number | string): string => {
  const text = String(value);
  const dot = text.indexOf('.');
  if (dot === -1) return `${text},000`;
  return `${groupThousands(text.slice(0, dot))},${ljust(text.slice(dot + 1), 3, '0')}`;
};

/**
 * A number text in the German way, as the collaborator file shows balances: "." between thousands,
 * "," before at most three decimals (rounded, no trailing zeros). "1234.5" -> "1.234,5",
 * "12.3456" -> "12,346"; the empty text gives "0". A text that is not a number comes back as it
 * stands, so that the backend's own formatting ("1,02") still shows.
 */
export const numeroDeDE = (value: string | number | null | undefined): string => {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '') return '0';
  const n = Number(text);
  if (!Number.isFinite(n)) return String(value);
  const [whole = '0', decimals = ''] = Math.abs(n).toFixed(3).split('.');
  const kept = decimals.replace(/0+$/, '');
  const sign = n < 0 && (whole !== '0' || kept !== '') ? '-' : '';
  return `${sign}${groupThousands(whole)}${kept === '' ? '' : `,${kept}`}`;
};

// ---------------------------------------------------------------------------------------------
// RUT

/** A digits-only text with blanks around it ignored; empty counts as "0"; anything else is null. */
const readDigits = (part: string): string | null => {
  const trimmed = part.trim();
  if (trimmed === '') return '0';
  return /^\d+$/.test(trimmed) ? trimmed : null;
};

/** The RUT check digit of a number given as digits: 0 to 9, or "k" for 10. */
const rutCheckDigit = (digits: string): number | 'k' => {
  let sum = 0;
  let factor = 2;
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    sum += Number(digits[i]) * factor;
    factor = factor === 7 ? 2 : factor + 1;
  }
  const rest = 11 - (sum % 11);
  if (rest === 11) return 0;
  return rest === 10 ? 'k' : rest;
};

/**
 * Whether a RUT written as number, "-" and check digit ("11111111-1", "6-K") is valid. The number
 * must be bare digits: "11.111.111-1" is refused.
 */
export const validaRut = (text: string): boolean => {
  const [numberPart, checkPart] = text.split('-');
  if (checkPart === undefined) return false;
  const digits = readDigits(numberPart);
  if (digits === null) return false;
  const expected = rutCheckDigit(digits);
  if (expected === 'k') return checkPart === 'k' || checkPart === 'K';
  const given = readDigits(checkPart);
  return given !== null && Number(given) === expected;
};

// ---------------------------------------------------------------------------------------------
// Lists and records

/**
 * Groups records by the text of one field. Groups whose value is a canonical whole number (years,
 * periods) come first in ascending order, the others in the order of their first record: the order
 * of a plain object's keys, which screens rely on.
 */
export const groupBy = <T extends Record<string, unknown>>(
  list: readonly T[],
  key: string,
): Record<string, T[]> => {
  // No prototype, so a value such as "constructor" or "__proto__" is just another group.
  const groups: Record<string, T[]> = Object.create(null);
  for (const record of list) {
    const value = String(record[key]);
    (groups[value] ??= []).push(record);
  }
  return groups;
};

/** What a service hands its result to: a state setter, or any function that takes the value. */
export type Setter<T> = (value: T) => void;

/**
 * A backend field as text, read defensively: a text as it is, a number or a boolean written out,
 * anything else (nothing, a record, a list, an object whose own `toString` is no function) the
 * empty text. Never throws.
 */
export const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
};

/**
 * A backend field that may be missing, as text: nothing (undefined or null) stays nothing, anything
 * else is read as `textOf` does. For the fields whose absence means something of its own.
 */
export const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : textOf(value);

/** True only for a record without any entry; false for lists (even empty), texts, numbers and null. */
export const isEmpty = (value: unknown): boolean => isRecord(value) && Object.keys(value).length === 0;

/** Whether a value is a list with entries: the services hand a list, or a sentinel (a text, false) for none. */
export const isFilledList = <T = unknown>(value: unknown): value is T[] =>
  Array.isArray(value) && value.length > 0;

/** Two values read from JSON (records, lists, texts, numbers, booleans, null) with the same content. */
export function sameJsonValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameJsonValue(item, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && sameJsonValue(a[key], b[key]))
    );
  }
  return false;
}

// ---------------------------------------------------------------------------------------------
// Multipart form data

/** A file part: the device path plus its MIME type and file name. */
export type FilePart = { uri: string; type?: string; name?: string };

/** The part of a multipart form that serialize writes to (the platform's FormData is one). */
export type MultipartForm = { append(name: string, value: string | FilePart): void };

export type SerializeOptions = {
  /** Name list elements "name[0]", "name[1]" ... instead of "name[]". */
  indices?: boolean;
};

const isFilePart = (value: object): value is FilePart => 'uri' in value;

/** A text that begins with "del " travels as "del&..." ("Del Valle" as "del&Valle"), the form the backend takes. */
const escapeDel = (text: string): string =>
  text.slice(0, 4).toLowerCase() === 'del ' ? `del&${text.slice(4)}` : text;

const entryName = (prefix: string | undefined, key: string): string => {
  if (prefix === undefined) return key;
  return /^\s*[+-]?\d/.test(key) ? `${prefix}['${key}']` : `${prefix}[${key}]`;
};

const appendValue = (
  value: unknown,
  options: SerializeOptions,
  form: MultipartForm,
  prefix: string,
): void => {
  if (value === undefined) return;
  if (value === null) {
    form.append(prefix, '');
  } else if (typeof value === 'boolean') {
    form.append(prefix, value ? 'true' : 'false');
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => {
      appendValue(element, options, form, options.indices ? `${prefix}[${index}]` : `${prefix}[]`);
    });
  } else if (value instanceof Date) {
    form.append(prefix, value.toISOString());
  } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') {
    form.append(prefix, String(value));
  } else if (typeof value === 'object') {
    if (isFilePart(value)) form.append(prefix, value);
    else appendEntries(value as Record<string, unknown>, options, form, prefix);
  }
};

const appendEntries = (
  record: Record<string, unknown>,
  options: SerializeOptions,
  form: MultipartForm,
  prefix: string | undefined,
): void => {
  for (const rawKey of Object.keys(record)) {
    const entry = record[rawKey];
    const key = Array.isArray(entry) ? rawKey.replace(/(\[\])+$/, '') : rawKey;
    appendValue(typeof entry === 'string' ? escapeDel(entry) : entry, options, form, entryName(prefix, key));
  }
};

/**
 * Turns a value into multipart form data, field by field: a record's entries by key ("a[b]",
 * "a['0']" for numeric keys), list elements as "a[0]" (with `indices`) or "a[]", null as an empty
 * part, booleans as "true"/"false", dates as ISO text, records with a `uri` as file parts. At the top
 * level only a record has names to give its parts; any other value there adds nothing.
 */
export function serialize(value: unknown, options?: SerializeOptions): FormData;
export function serialize<F extends MultipartForm>(
  value: unknown,
  options: SerializeOptions | undefined,
  form: F,
  prefix?: string,
): F;
export function serialize(
  value: unknown,
  options: SerializeOptions = {},
  form: MultipartForm = new FormData(),
  prefix?: string,
): MultipartForm {
  if (prefix !== undefined) appendValue(value, options, form, prefix);
  else if (typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)) {
    if (!isFilePart(value)) appendEntries(value as Record<string, unknown>, options, form, undefined);
  }
  return form;
}

// ---------------------------------------------------------------------------------------------
// Storage permission

const STORAGE_RATIONALE: StoragePermissionRationale = {
  title: 'Permiso de Almacenamiento',
  message: 'Necesitamos acceso al almacenamiento para guardar el archivo.',
  buttonPositive: 'Aceptar',
  buttonNegative: 'Cancelar',
};

/** May the app write a file to shared storage? Asks the user on Android; a failed request means no. */
export const checkPermision = async (): Promise<boolean> => {
  try {
    return await files.requestStoragePermission(STORAGE_RATIONALE);
  } catch (error) {
    devLog('warning: storage permission request failed', error);
    return false;
  }
};

// ---------------------------------------------------------------------------------------------
// Accordion themes and carousel widths

export type AccordionTheme = {
  roundness?: number;
  colors: { primary: string; accent: string; text: string };
};

/** Accordion headers on coloured bars: everything white. */
export const theme: AccordionTheme = {
  roundness: 2,
  colors: { primary: 'white', accent: 'white', text: 'white' },
};

/** Accordion rows: white accents over dark grey text. */
export const themeOptions: AccordionTheme = {
  colors: { primary: 'white', accent: 'white', text: palette.textDark },
};

/** Carousel widths, taken once from the window at load; turning the device does not change them. */
export const SLIDER_WIDTH = Dimensions.get('window').width + 40;
export const ITEM_WIDTH = Math.round(SLIDER_WIDTH * 0.8);
