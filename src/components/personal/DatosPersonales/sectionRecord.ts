import { formatDate } from '#/services/helpers';
import { restoreEnie } from '#/services/direcciones';
import { isRecord } from '#/services/replies';
import { MASK } from '#/ui/forms/VisibleSwitch';

/** One personal-data section as the backend describes it. */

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

export type SectionRow = { row?: string; items?: SectionItem[]; editable?: boolean; removable?: boolean };

export type SectionRecord = {
  sectionid: string;
  title?: string;
  visibletitle?: boolean;
  editable?: boolean;
  maxlength?: number;
  style?: string;
  headers?: SectionHeader[];
  /** A list, one row, the empty text or absent as the backend sends it; a list once prepared. */
  rows?: SectionRow[] | SectionRow | '' | unknown;
  forms?: SectionForm[];
  request?: string;
  endpoint?: string;
  terms?: string;
};

/** The edit form's action: add a row, edit or delete one. */
export type EditMode = 'add' | 'edit' | 'del';

/** The row id the add icon hands: nothing reads it. */
export const ADD_ROW_ID = 'as';

export { MASK };

/** The bank list as the bank service hands it, or false while it has not arrived. */
export type BankList = { CN_LISTABANK_RP?: unknown } | false;

/** The stored address text, false while it has not arrived, or "error" after a failed load. */
export type AddressText = string | false;

const EMPTY_ADDRESS_OPTION: Option = { label: '', value: '', visible: '' };

/** A record counts as a list of one; anything absent as none. */
const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];

/** The row list: a list stays, absent stays absent, anything else becomes a list of that one value. */
export function rowList(section: SectionRecord): unknown[] | undefined {
  if (section.rows === undefined) return undefined;
  if (!Array.isArray(section.rows)) section.rows = [section.rows];
  return section.rows as unknown[];
}

export const rowCount = (section: SectionRecord): number => rowList(section)?.length ?? 0;

/** The add icon: an editable section whose limit is 0 (none) or above its rows; no limit, no icon. */
export const showsAdd = (section: SectionRecord): boolean =>
  section.editable === true &&
  typeof section.maxlength === 'number' &&
  (section.maxlength === 0 || section.maxlength > rowCount(section));

function parseRegions(text: AddressText): unknown[] | null {
  if (!text || text === 'error') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    const response = isRecord(parsed) ? parsed.response : undefined;
    return isRecord(response) ? listOf(response.regiones) : null;
  } catch {
    return null;
  }
}

const nameOf = (record: unknown, field: string): string => {
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'string' ? restoreEnie(value) : '';
};

const fieldOf = (record: unknown, field: string): string | undefined => {
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'string' ? value : value === undefined ? undefined : String(value);
};

function rewriteAddressForms(forms: SectionForm[], text: AddressText) {
  const regions = parseRegions(text);
  for (const form of forms) {
    switch (form.formid) {
      case 'PAIS_DIRECCION':
        form.values = [{ label: 'Chile', value: 'CHL', visible: true }];
        break;
      case 'REGION_DIRECCION':
        form.values = regions
          ? regions.map((r) => ({ label: nameOf(r, 'name'), value: fieldOf(r, 'state'), visible: true }))
          : [{ ...EMPTY_ADDRESS_OPTION }];
        break;
      case 'PROVINCIA_DIRECCION':
        // The edit form fills the province from the chosen commune.
        form.type = 'text';
        break;
      case 'COMUNA_DIRECCION':
        form.values = regions
          ? regions.flatMap((r) =>
              listOf(isRecord(r) ? r.provincias : undefined).flatMap((p) =>
                listOf(isRecord(p) ? p.comunas : undefined).map((c) => ({
                  label: nameOf(c, 'nombre'),
                  value: fieldOf(c, 'city'),
                  visible: true,
                })),
              ),
            )
          : [{ ...EMPTY_ADDRESS_OPTION }];
        break;
      default:
        break;
    }
  }
}

function rewriteBankForm(forms: SectionForm[], banks: BankList) {
  const second = forms[1];
  if (!second) return;
  const list = banks ? banks.CN_LISTABANK_RP : undefined;
  second.values = Array.isArray(list)
    ? list.map((bank) => ({
        label: fieldOf(bank, 'descr_bank'),
        value: fieldOf(bank, 'Codigo'),
        visible: true,
      }))
    : [{}];
}

/**
 * Prepares a section in place before it is drawn: the row list, and the choices of the address and
 * bank forms from the address tree and the bank list at hand. The edit form later receives this
 * same record. A failure while filling leaves the forms as they were.
 */
export function prepareSection(
  section: SectionRecord,
  banks: BankList,
  addresses: AddressText,
): SectionRecord {
  rowList(section);
  const forms = Array.isArray(section.forms) ? section.forms : null;
  if (!forms) return section;
  try {
    if (section.sectionid === 'DIRECCIONES') rewriteAddressForms(forms, addresses);
    if (section.sectionid === 'DATOS_BANCARIOS') rewriteBankForm(forms, banks);
  } catch {
    // The forms keep their options; the view draws all the same.
  }
  return section;
}

const ISO_DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

export type ShownValue = { kind: 'text'; text: string } | { kind: 'checkbox'; checked: boolean };

/**
 * What an item shows: masked while the switch is off (check boxes and dates too); else its
 * description unless empty, a check box for "Y" / "N", a year-month-day date as day/month/year,
 * or the value as it came.
 */
export function shownValue(item: SectionItem, visible: boolean): ShownValue {
  if (!visible) return { kind: 'text', text: MASK };
  if (item.description !== '') return { kind: 'text', text: item.description ?? '' };
  if (item.type === 'checkbox' && (item.value === 'Y' || item.value === 'N')) {
    return { kind: 'checkbox', checked: item.value === 'Y' };
  }
  const value = item.value ?? '';
  if (typeof value === 'string' && ISO_DATE.test(value)) return { kind: 'text', text: formatDate(value) };
  return { kind: 'text', text: typeof value === 'string' ? value : String(value) };
}

export type DrawnItem = { key: string; label: string; item: SectionItem };

/**
 * The items of a table section with their column names. One counter runs through every row and
 * starts again at the number of headers, so a short row shifts the headers of the rows after it.
 * A hidden column's item moves the counter but is not drawn.
 */
export function tableRows(section: SectionRecord): (DrawnItem[] | null)[] {
  const rows = rowList(section) ?? [];
  const headers = Array.isArray(section.headers) ? section.headers : [];
  let counter = 0;
  return rows.map((row, r) => {
    const items = isRecord(row) && Array.isArray(row.items) ? (row.items as SectionItem[]) : null;
    if (!items) return null;
    const drawn: DrawnItem[] = [];
    items.forEach((item, i) => {
      const header = headers[counter];
      counter = headers.length > 0 ? (counter + 1) % headers.length : counter + 1;
      if (header && header.visible === true && header.value) {
        drawn.push({ key: `${r}-${i}`, label: header.value, item });
      }
    });
    return drawn;
  });
}

/** The items of a grid section: every item of every row with items, whatever its `visible`. */
export function gridItems(section: SectionRecord): DrawnItem[] {
  const rows = rowList(section) ?? [];
  return rows.flatMap((row, r) =>
    isRecord(row) && Array.isArray(row.items)
      ? (row.items as SectionItem[]).map((item, i) => ({ key: `${r}-${i}`, label: item.label ?? '', item }))
      : [],
  );
}
