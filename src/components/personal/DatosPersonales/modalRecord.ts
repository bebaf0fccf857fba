import { readAddressTree, type AddressTree } from '#/services/direcciones';
import { palette } from '#/ui/styles/palette';

import type { EditMode, Option, SectionForm, SectionItem, SectionRecord } from './sectionRecord';

/**
 * The edit dialog's record and its rules, apart from any drawing: what the form starts with, which
 * values other rows already use, when "Crear" may be pressed, which address pickers are enabled and
 * what a choice in one of them changes in the others.
 */

export type FieldValue = string | boolean | undefined;

export type ModalValues = {
  title: string;
  action: EditMode;
  forms: SectionForm[];
  row: SectionItem[] | false;
  rowid: string;
  request: string | undefined;
  endpoint: string;
  uniqueValuesAlreadyUsed: Record<string, string[]>;
  terms: string;
  sectionid: string;
  modalObject: Record<string, FieldValue>;
};

const YEAR_FIRST = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** The birth date of a family member is stored year first and edited day first. */
export const BIRTH_DATE_FIELD = 'NACIMIENTO_FAMILIAR';

export function buildModalValues(section: SectionRecord, action: EditMode, rowid: string): ModalValues {
  const forms = section.forms ?? [];
  const rows = section.rows ?? [];
  let row: SectionItem[] | false = false;
  if (action !== 'add') {
    row = [];
    for (const record of rows) if (record.row === rowid) row = record.items ?? [];
  }
  const uniqueValuesAlreadyUsed: Record<string, string[]> = {};
  for (const form of forms) {
    if (form.unique !== true) continue;
    uniqueValuesAlreadyUsed[form.formid] = rows.flatMap((record) =>
      (record.items ?? []).filter((item) => item.formid === form.formid).map((item) => item.value as string),
    );
  }
  const modalObject: Record<string, FieldValue> = {};
  for (const form of forms) {
    if (row === false) modalObject[form.formid] = '';
    else {
      const item = row.filter((i) => i.formid === form.formid).at(-1);
      if (item) modalObject[form.formid] = item.value;
    }
  }
  for (const item of row || []) {
    if (item.type === 'checkbox' && item.formid !== undefined && item.formid in modalObject) {
      if (item.value === 'Y') modalObject[item.formid] = true;
      else if (item.value === 'N') modalObject[item.formid] = false;
    }
  }
  const birth = modalObject[BIRTH_DATE_FIELD];
  const match = typeof birth === 'boolean' ? null : YEAR_FIRST.exec(birth ?? '');
  if (match) modalObject[BIRTH_DATE_FIELD] = `${match[3]}-${match[2]}-${match[1]}`;
  return {
    title: section.title ?? '',
    action,
    forms,
    row,
    rowid,
    request: section.request,
    endpoint: section.endpoint ?? '',
    uniqueValuesAlreadyUsed,
    terms: section.terms ?? '',
    sectionid: section.sectionid,
    modalObject,
  };
}

/** What a deletion submits: every stored item under its field, its value unchanged. */
export function deletionValues(row: SectionItem[] | false): Record<string, FieldValue> {
  const values: Record<string, FieldValue> = {};
  for (const item of row || []) if (item.formid !== undefined) values[item.formid] = item.value;
  return values;
}

/**
 * Whether the empty-field check clears "Crear": no empty text left among the initial and the drawn
 * fields, or as many as the section may keep (one of a family member, two of an emergency contact,
 * two of a family member when the second name is one of them).
 */
export function emptyFieldsCleared(
  sectionid: string,
  modalObject: Record<string, FieldValue>,
  values: Record<string, unknown>,
): boolean {
  const all = { ...modalObject, ...values };
  const empty = Object.values(all).filter((value) => value === '').length;
  return (
    empty === 0 ||
    (empty === 1 && sectionid === 'FAMILIARES') ||
    (empty === 2 && sectionid === 'CONTACTO_EMERGENCIA') ||
    (empty === 2 && sectionid === 'FAMILIARES' && all.NOMBRE2_FAMILIAR === '')
  );
}

/** The submit button's label by action. */
export const submitLabel = (action: string) =>
  action === 'del' ? 'Eliminar' : action === 'add' ? 'Crear' : action === 'edit' ? 'Guardar' : 'Aceptar';

/**
 * Whether the submit button is disabled. A deletion does not wait for terms: its view has no way to
 * show them.
 */
export function submitDisabled(state: {
  action: string;
  emptyFields: boolean;
  reqSwitchButton: boolean;
  terms: string;
  termsChecked: boolean;
}): boolean {
  return (
    (state.action === 'add' && state.emptyFields) ||
    state.reqSwitchButton ||
    (state.action !== 'del' && state.terms !== '' && !state.termsChecked)
  );
}

/** Text fields and ordinary pickers: always open when adding; when editing, if the form is editable. */
export const fieldEnabled = (form: SectionForm, action: string) => action === 'add' || form.editable === true;

/** The failure view's text: the backend's status, or the action's own. */
export function failureText(action: string, status: string): string {
  if (status !== '') return status;
  if (action === 'add') return 'Error al guardar el registro.';
  if (action === 'edit') return 'Error al guardar los cambios.';
  return 'Error al eliminar el registro.';
}

/** The terms' headings and paragraphs get their sizes and colours; tags with attributes stay. */
export const limpiarHtml = (html: string) =>
  html
    .split('<h2>')
    .join(`<h2 style="font-size: 26px;color:${palette.brandBlue};justify" >`)
    .split('<h3>')
    .join(`<h3 style="font-size: 22px;color:${palette.brandBlue};justify" >`)
    .split('<p>')
    .join(`<p style="font-size: 20px;color:${palette.termsText};justify" >`);

// ---------------------------------------------------------------------------------------------
// Addresses

export const ADDRESS = {
  country: 'PAIS_DIRECCION',
  region: 'REGION_DIRECCION',
  commune: 'COMUNA_DIRECCION',
  province: 'PROVINCIA_DIRECCION',
} as const;

/** The stored "FullDirecciones" tree, or null while it is not at hand. */
export type StoredAddresses = AddressTree | null;

/** Reads the stored address text; anything unreadable counts as not at hand. */
export const parseStoredAddresses = (raw: string | null): StoredAddresses => readAddressTree(raw);

/** The communes of the region with that state, provinces and communes in stored order; null when none has it. */
export function regionCommunes(stored: StoredAddresses, state: string): Option[] | null {
  const region = stored?.regiones.find((r) => r.state === state);
  if (region === undefined) return null;
  return region.provincias.flatMap((province) =>
    province.comunas.map((commune) => ({ label: commune.nombre, value: commune.city, visible: true })),
  );
}

/** The province that holds a commune, searched through every region; the last match wins. */
export function communeProvince(stored: StoredAddresses, city: string): string {
  let county = '';
  for (const region of stored?.regiones ?? [])
    for (const province of region.provincias)
      for (const commune of province.comunas) if (commune.city === city) county = province.county;
  return county;
}

export type AddressPickerState = { disabled: boolean; values?: Option[] };

/**
 * The enabled state of an address picker as the fields are drawn: the country always; the region
 * once a country is chosen; the commune, once a region is, with that region's communes (disabled
 * when the stored content has no `response`). Other forms get null: their own rules apply.
 */
export function addressPickerState(
  formid: string,
  values: Record<string, unknown>,
  stored: StoredAddresses,
  current: AddressPickerState,
): AddressPickerState | null {
  if (formid === ADDRESS.country) return { disabled: false };
  if (formid === ADDRESS.region) return { disabled: values[ADDRESS.country] === '' };
  if (formid !== ADDRESS.commune) return null;
  if (values[ADDRESS.region] === '' || values[ADDRESS.region] === undefined) return current;
  if (stored === null) return { ...current, disabled: false };
  if (!stored.hasResponse) return { ...current, disabled: true };
  const communes = regionCommunes(stored, String(values[ADDRESS.region]));
  return { disabled: false, values: communes ?? current.values };
}

export type CascadeOutcome = { set: Record<string, string>; communes?: Option[] };

/** What a choice in an address picker changes in the others (the chosen value is already set). */
export function addressCascade(name: string, value: string, stored: StoredAddresses): CascadeOutcome {
  if (name === ADDRESS.country && value === '')
    return { set: { [ADDRESS.region]: '', [ADDRESS.commune]: '' } };
  if (name === ADDRESS.commune && value === '')
    return { set: { [ADDRESS.province]: '', [ADDRESS.commune]: '' } };
  if (stored === null) return { set: {} };
  if (name === ADDRESS.region && value !== '') {
    const communes = [...(regionCommunes(stored, value) ?? [])].sort((a, b) =>
      (a.label ?? '') < (b.label ?? '') ? -1 : (a.label ?? '') > (b.label ?? '') ? 1 : 0,
    );
    return { set: { [ADDRESS.commune]: '' }, communes };
  }
  if (name === ADDRESS.commune) return { set: { [ADDRESS.province]: communeProvince(stored, value) } };
  return { set: {} };
}
