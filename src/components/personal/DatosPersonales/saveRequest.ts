import { dayOfIso, today } from '#/services/calendarDays';
import { validaRut } from '#/services/helpers';
import { FUTURE_DATE_NOTICE, RUT_PATTERN } from '#/ui/forms/rules';

import { BIRTH_DATE_FIELD } from './modalRecord';
import type { FieldValue } from './modalRecord';
import type { EditMode, SectionForm } from './sectionRecord';

/**
 * From the edit form's values to the save request: the checks the form's rules cannot make, the
 * pairs of field and text, and the section's mapping string read into the request's keys.
 */

export type FieldError = { field: string; message: string };

export const BLANK_ONLY = '* El campo no puede contener solo espacios.';
export const BAD_RUT = '* Rut invalido';

const reverseDashed = (value: string) => value.split('-').reverse().join('-');

/**
 * The checks before anything is built, in order: the edited birth date back to year first, blank
 * trimming (a blank-only value of a form whose `optional` is exactly false is refused), and the check
 * digit of every RUT-shaped value. Values come back in the same order.
 */
export function checkValues(
  values: Record<string, FieldValue>,
  action: EditMode,
  forms: readonly SectionForm[],
): { values: Record<string, FieldValue> } | { error: FieldError } {
  const checked: Record<string, FieldValue> = { ...values };
  const birth = checked[BIRTH_DATE_FIELD];
  if (action === 'edit' && typeof birth === 'string') checked[BIRTH_DATE_FIELD] = reverseDashed(birth);
  for (const [field, value] of Object.entries(checked)) {
    if (typeof value !== 'string' || !value.includes(' ')) continue;
    const trimmed = value.trim();
    if (trimmed === '' && forms.some((form) => form.formid === field && form.optional === false)) {
      return { error: { field, message: BLANK_ONLY } };
    }
    checked[field] = trimmed;
  }
  for (const [field, value] of Object.entries(checked)) {
    if (typeof value === 'string' && RUT_PATTERN.test(value) && !validaRut(value)) {
      return { error: { field, message: BAD_RUT } };
    }
  }
  return { values: checked };
}

export type Pair = [field: string, value: string];

/** One pair per value that a form carries, in the values' order; booleans as "true" and "false". */
export function valuePairs(values: Record<string, FieldValue>, forms: readonly SectionForm[]): Pair[] {
  const pairs: Pair[] = [];
  for (const [field, value] of Object.entries(values)) {
    for (const form of forms) {
      if (form.formid === field)
        pairs.push([field, value === undefined || value === null ? '' : String(value)]);
    }
  }
  return pairs;
}

/**
 * The pair a term refers to: the field named exactly by it first; otherwise the first field, in
 * pair order, whose name the term contains (the backend's mapping strings rely on that). A value is
 * substituted once, so a typed text never names a second field.
 */
function referredPair(term: string, pairs: readonly Pair[]): Pair | undefined {
  return pairs.find(([field]) => field === term) ?? pairs.find(([field]) => term.includes(field));
}

export type BuiltRequest = {
  request: Record<string, string>;
  /** The field each key's value came from, where one did. */
  sources: Record<string, string>;
};

/**
 * The request that the mapping string describes, with `emplid` from the session last (whatever an
 * entry gave it). Null when the mapping string breaks its grammar: nothing is sent then.
 */
export function buildRequest(
  mapping: string,
  pairs: readonly Pair[],
  action: EditMode,
  emplid: string,
): BuiltRequest | null {
  if (mapping === '') return null;
  const request: Record<string, string> = {};
  const sources: Record<string, string> = {};
  for (const entry of mapping.split(',')) {
    const [key, term] = entry.split(':');
    if (entry === '' || term === undefined) return null;
    if (term.startsWith('?')) {
      const bar = term.indexOf('|');
      if (bar < 0) return null;
      const [first, second] = term
        .slice(bar + 1)
        .split('|')[0]
        .split(';');
      const tested = term.slice(1, bar);
      const pair = pairs.find(([field]) => field === tested) ?? pairs.find(([field]) => term.includes(field));
      request[key] = pair === undefined ? term : pair[1] !== '' ? (first ?? '') : (second ?? '');
    } else if (term.startsWith('%')) {
      const piece = term.slice(1).split(';')[action === 'add' ? 0 : action === 'edit' ? 1 : 2];
      if (piece === undefined) continue;
      request[key] = piece;
    } else {
      const pair = referredPair(term, pairs);
      if (pair) sources[key] = pair[0];
      else delete sources[key];
      request[key] = pair ? pair[1] : term;
    }
  }
  // An entry that names it keeps its place; the value is always the session's.
  request.emplid = emplid;
  return { request, sources };
}

/**
 * A new record's birth date goes year first. A birth date after today, new or edited, stops the
 * save with the notice under its field instead of being sent. Today is the phone's calendar day:
 * tomorrow stays in the future also in the evening, when it has begun in UTC.
 */
export function settleBirthDate(
  built: BuiltRequest,
  action: EditMode,
  now: Date = new Date(),
): { request: Record<string, string> } | { error: FieldError } {
  const { request, sources } = built;
  const birthdate = request.birthdate;
  if (typeof birthdate !== 'string' || birthdate === '') return { request };
  const yearFirst = action === 'add' ? reverseDashed(birthdate) : birthdate;
  const day = dayOfIso(yearFirst);
  if (day !== null && day > today(now)) {
    return { error: { field: sources.birthdate ?? BIRTH_DATE_FIELD, message: FUTURE_DATE_NOTICE } };
  }
  return { request: action === 'add' ? { ...request, birthdate: yearFirst } : request };
}

/** The whole way from the form's values to the request, or the field error that stops it, or null: nothing to send. */
export function saveRequest(
  values: Record<string, FieldValue>,
  modal: { action: EditMode; forms: readonly SectionForm[]; request: string | undefined },
  emplid: string,
  now: Date = new Date(),
): { request: Record<string, string> } | { error: FieldError } | null {
  const checked = checkValues(values, modal.action, modal.forms);
  if ('error' in checked) return checked;
  if (modal.request === undefined || modal.request === null) return null;
  const built = buildRequest(modal.request, valuePairs(checked.values, modal.forms), modal.action, emplid);
  return built ? settleBirthDate(built, modal.action, now) : null;
}
