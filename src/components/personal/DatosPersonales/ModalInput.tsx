/*
 * Draws one field of the edit form from the backend's description of it. The form's type picks one
 * of three controls: a picker, a check box or a text field, and each is bound to the shared
 * react-hook-form control under the form id. A picker inside an address cascade takes its choices
 * and disabled state from the caller, while the other controls work theirs out from the form and
 * the current action. The component keeps no state of its own, so changes go out through the
 * callbacks and the form control.
 */
import { Platform, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Control, FieldValues } from 'react-hook-form';

import { Checkboxs, PickerForm, TextFieldForm, type PickerChoice, type TextFieldType } from '#/ui/forms';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import { fieldEnabled, type ModalValues } from './modalRecord';
import type { Option, SectionForm } from './sectionRecord';

/** The hidden emergency-contact name travels with the record but is never drawn. */
const NEVER_DRAWN = 'OLDNOM_EMERGENCIA';

/**
 * Maps the backend's type to a text control type. Dropdown and checkbox are left out on purpose,
 * because their lookup must come back undefined for the branches below to tell them apart.
 */
const TEXT_TYPES: Record<string, TextFieldType> = {
  text: 'text',
  textarea: 'textarea',
  rut: 'rut',
  phone: 'phone',
  email: 'email',
  date: 'date',
};

/** The picker's choices as the form control takes them: every choice with a text label and value. */
const choicesOf = (values: readonly Option[] | undefined): PickerChoice[] =>
  (values ?? []).map((o) => ({ label: o.label ?? '', value: o.value ?? '', visible: o.visible }));

export type ModalInputProps = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<FieldValues, any, any>;
  modalValues: ModalValues;
  form: SectionForm;
  /** An address picker's state as the cascade works it out; ordinary fields follow their form. */
  address?: { disabled: boolean; values?: Option[] } | null;
  onBlur: () => void;
  onChangeF: (value: string, index: number, name: string) => void;
};

/** One field of the edit form: its label, the control its type asks for, and its information. */
export function ModalInput({ control, modalValues, form, address, onBlur, onChangeF }: ModalInputProps) {
  const type = form.type ?? '';
  const textType = TEXT_TYPES[type];
  if (form.formid === NEVER_DRAWN) return null;
  // A missing or unknown type draws nothing at all, not even its label. This check is also what
  // makes the later cast of textType sound.
  if (!textType && type !== 'dropdown' && type !== 'checkbox') return null;
  // The label needs hidden to be exactly false: with hidden absent the control is still drawn, but
  // without this line above it.
  const label = form.hidden === false && form.label ? form.label : null;
  const enabled = fieldEnabled(form, modalValues.action);
  // A maxlength of 0 or none becomes undefined, so no limit is handed on instead of a limit of
  // zero characters.
  const maxLength = form.maxlength ? form.maxlength : undefined;
  let input: React.ReactNode;
  if (type === 'dropdown') {
    input = (
      <View style={local.pickerLine}>
        <View style={local.picker}>
          <PickerForm
            name={form.formid}
            control={control}
            label={form.label}
            form={{ ...form, values: choicesOf(address?.values ?? form.values) }}
            modalValues={modalValues}
            disabled={address ? address.disabled : !enabled}
            isAdd
            onChangeF={onChangeF}
          />
        </View>
        {Platform.OS === 'ios' ? (
          <MaterialCommunityIcons name="swap-vertical" size={22} color={palette.brandBlue} />
        ) : null}
      </View>
    );
  } else if (type === 'checkbox') {
    // A check box ignores the action and looks only at editable, which must be exactly true for it
    // to respond.
    input = <Checkboxs name={form.formid} control={control} disabled={form.editable !== true} />;
  } else {
    // A date takes a fixed hint and a limit of 10, the length of DD-MM-AAAA, in place of the
    // backend's placeholder and maxlength.
    const isDate = textType === 'date';
    input = (
      <TextFieldForm
        name={form.formid}
        control={control}
        type={textType as TextFieldType}
        mensaje={form.label}
        optional={textType === 'text' ? form.optional : false}
        disabled={!enabled}
        placeholder={isDate ? 'Ej: DD-MM-AAAA' : form.placeholder}
        maxLength={isDate ? 10 : maxLength}
        hidden={form.hidden}
        onBlur={onBlur}
      />
    );
  }
  return (
    <View testID={`modal-campo-${form.formid}`} style={local.field}>
      {label ? <Text style={local.label}>{label}</Text> : null}
      {input}
      {form.information ? <Text style={local.information}>{form.information}</Text> : null}
    </View>
  );
}

const local = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontWeight: 'bold', color: palette.brandBlue, marginBottom: 4 },
  information: { color: palette.captionGray, fontSize: 12, marginTop: 4 },
  pickerLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  picker: { flex: 1 },
});
