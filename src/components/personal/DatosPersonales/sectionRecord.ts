import { readAddressTree } from '#/services/direcciones';
import { formatDate } from '#/services/helpers';
import type { BankList as BankReply } from '#/services/listas';
import type { Option, SectionForm, SectionItem, SectionRecord, SectionRow } from '#/services/sections';
import { MASK } from '#/ui/forms/VisibleSwitch';

/** The client rules and the view of one personal-data section, over the record its service reads. */

export type { Option, SectionForm, SectionItem, SectionRecord, SectionRow };

/** The edit form's action: add a row, edit or delete one. */
export type EditMode = 'add' | 'edit' | 'del';

/** The row id the add icon hands: nothing reads it. */
export const ADD_ROW_ID = 'as';

export { MASK };

/** The bank list as the bank service hands it, or false while it has not arrived. */
export type BankList = BankReply | false;

/** The stored address text, false while it has not arrived, or "error" after a failed load. */
export type AddressText = string | false;

const EMPTY_ADDRESS_OPTION: Option = { label: '', value: '', visible: '' };

/** The row list: absent stays absent (its reader made any other value a list already). */
export const rowList = (section: SectionRecord): SectionRow[] | undefined => section.rows;

export const rowCount = (section: SectionRecord): number => rowList(section)?.length ?? 0;

/** The add icon: an editable section whose limit is 0 (none) or above its rows; no limit, no icon. */
export const showsAdd = (section: SectionRecord): boolean =>
  section.editable === true &&
  typeof section.maxlength === 'number' &&
  (section.maxlength === 0 || section.maxlength > rowCount(section));

function rewriteAddressForms(forms: SectionForm[], text: AddressText) {
  const tree = readAddressTree(text);
  const regions = tree?.hasResponse ? tree.regiones : null;
  for (const form of forms) {
    switch (form.formid) {
      case 'PAIS_DIRECCION':
        form.values = [{ label: 'Chile', value: 'CHL', visible: true }];
        break;
      case 'REGION_DIRECCION':
        form.values = regions
          ? regions.map((r) => ({ label: r.name, value: r.state, visible: true }))
          : [{ ...EMPTY_ADDRESS_OPTION }];
        break;
      case 'PROVINCIA_DIRECCION':
        // The edit form fills the province from the chosen commune.
        form.type = 'text';
        break;
      case 'COMUNA_DIRECCION':
        form.values = regions
          ? regions.flatMap((r) =>
              r.provincias.flatMap((p) =>
                p.comunas.map((c) => ({ label: c.nombre, value: c.city, visible: true })),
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
  const list = banks ? banks.CN_LISTABANK_RP : null;
  second.values = list
    ? list.map((bank) => ({ label: bank.descr_bank, value: bank.Codigo, visible: true }))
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
  const forms = section.forms ?? null;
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
  return { kind: 'text', text: ISO_DATE.test(value) ? formatDate(value) : value };
}

export type DrawnItem = { key: string; label: string; item: SectionItem };

/**
 * The items of a table section with their column names. One counter runs through every row and
 * starts again at the number of headers, so a short row shifts the headers of the rows after it.
 * A hidden column's item moves the counter but is not drawn.
 */
export function tableRows(section: SectionRecord): (DrawnItem[] | null)[] {
  const rows = rowList(section) ?? [];
  const headers = section.headers ?? [];
  let counter = 0;
  return rows.map((row, r) => {
    const items = row.items;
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
    (row.items ?? []).map((item, i) => ({ key: `${r}-${i}`, label: item.label ?? '', item })),
  );
}
