import { optionalText, textOf } from './helpers';
import { isRecord, type Json } from './replies';
import { asList, recordsOnly } from './request';

/*
 * The sections a backend reply describes (the personal data's objects, the work data): each field
 * read as its kind once, here, so that the screens draw texts, flags, numbers and lists of records.
 */

/** One option of a picker. */
export type Option = { label?: string; value?: string; visible?: boolean | string };

export type SectionForm = {
  formid: string;
  label?: string;
  type?: string;
  values?: Option[];
  editable?: boolean;
  hidden?: boolean;
  placeholder?: string;
  maxlength?: number;
  optional?: boolean;
  information?: string;
  unique?: boolean;
};

export type SectionHeader = { formid?: string; value?: string; visible?: boolean };

export type SectionItem = {
  formid?: string;
  label?: string;
  value?: string;
  description?: string;
  type?: string;
};

/** A row; one that came without a list of items (the empty text, say) is drawn as an empty row. */
export type SectionRow = { row?: string; items?: SectionItem[]; editable?: boolean; removable?: boolean };

/** One personal-data section as the backend describes it. */
export type SectionRecord = {
  sectionid: string;
  title?: string;
  visibletitle?: boolean;
  editable?: boolean;
  maxlength?: number;
  style?: string;
  headers?: SectionHeader[];
  /** Absent, or a list: one row (or the empty text) sent alone is a list of that one row. */
  rows?: SectionRow[];
  forms?: SectionForm[];
  request?: string;
  endpoint?: string;
  terms?: string;
};

const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const count = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
const records = (value: unknown): Json[] | undefined =>
  Array.isArray(value) ? recordsOnly(value) : undefined;

const readOption = (option: Json): Option => ({
  label: optionalText(option.label),
  value: optionalText(option.value),
  visible: typeof option.visible === 'string' ? option.visible : flag(option.visible),
});

const readForm = (form: Json): SectionForm => ({
  formid: textOf(form.formid),
  label: optionalText(form.label),
  type: optionalText(form.type),
  values: records(form.values)?.map(readOption),
  editable: flag(form.editable),
  hidden: flag(form.hidden),
  placeholder: optionalText(form.placeholder),
  maxlength: count(form.maxlength),
  optional: flag(form.optional),
  information: optionalText(form.information),
  unique: flag(form.unique),
});

const readItem = (item: Json): SectionItem => ({
  formid: optionalText(item.formid),
  label: optionalText(item.label),
  value: optionalText(item.value),
  description: optionalText(item.description),
  type: optionalText(item.type),
});

const readRow = (row: unknown): SectionRow =>
  isRecord(row)
    ? {
        row: optionalText(row.row),
        items: records(row.items)?.map(readItem),
        editable: flag(row.editable),
        removable: flag(row.removable),
      }
    : {};

/** One section: every field read as its kind; entries of its lists that are no records go. */
export function readSection(section: Json): SectionRecord {
  const rows = section.rows;
  return {
    sectionid: textOf(section.sectionid),
    title: optionalText(section.title),
    visibletitle: flag(section.visibletitle),
    editable: flag(section.editable),
    maxlength: count(section.maxlength),
    style: optionalText(section.style),
    headers: records(section.headers)?.map((h) => ({
      formid: optionalText(h.formid),
      value: optionalText(h.value),
      visible: flag(h.visible),
    })),
    rows: rows === undefined ? undefined : Array.isArray(rows) ? rows.map(readRow) : [readRow(rows)],
    forms: records(section.forms)?.map(readForm),
    request: optionalText(section.request),
    endpoint: optionalText(section.endpoint),
    terms: optionalText(section.terms),
  };
}

/**
 * A `sections` value as the screen draws it: the records of a list (one record sent alone is a
 * list of one); no value at all stays none.
 */
export const readSections = (value: unknown): SectionRecord[] | undefined =>
  value === undefined || value === null ? undefined : asList(value).map(readSection);

