import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useController } from 'react-hook-form';
import type { Control, FieldValues } from 'react-hook-form';

import { Text } from '#/ui/Text';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';

import { Dropdown } from './Dropdown';
import type { DropdownItem } from './Dropdown';
import { requiredMessage } from './rules';

export type PickerChoice = { label: string; value: string; visible?: unknown };

/** What a picker needs of a form description: its field, its choices and whether it may change. */
export type PickerFormSpec = { formid: string; values?: readonly PickerChoice[] | null; editable?: unknown };

/** What a picker needs of the dialog that holds it. */
export type PickerModalValues = {
  action: string;
  uniqueValuesAlreadyUsed?: Record<string, readonly string[] | undefined>;
};

/** The empty first option's label: a wheel is swiped, a list is opened. */
export const emptyOptionLabel = (os: string = Platform.OS) =>
  os === 'ios' ? 'Deslice para ver opciones' : 'Seleccione';

/**
 * The picker's options: the empty option when adding, then the form's choices in order (`visible`
 * hides nothing), leaving out the values other rows already use unless this is an edit of a read-only
 * field, whose own value must stay on offer.
 */
export function pickerOptions(
  form: PickerFormSpec,
  modalValues: PickerModalValues,
  isAdd: boolean,
  os: string = Platform.OS,
): DropdownItem<string>[] {
  const used =
    modalValues.action !== 'edit' || form.editable === true
      ? modalValues.uniqueValuesAlreadyUsed?.[form.formid]
      : undefined;
  const choices = (Array.isArray(form.values) ? form.values : [])
    .filter((choice) => !(Array.isArray(used) && used.includes(choice.value)))
    .map((choice) => ({ label: choice.label, value: choice.value }));
  return isAdd ? [{ label: emptyOptionLabel(os), value: '' }, ...choices] : choices;
}

export type PickerFormProps = {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<FieldValues, any, any>;
  /** The field's label, used in the required message. */
  label?: string;
  form: PickerFormSpec;
  modalValues: PickerModalValues;
  disabled?: boolean;
  isAdd?: boolean;
  /** Called after every choice with the value, its position among the options and the field's name. */
  onChangeF?: (value: string, index: number, name: string) => void;
  /** The message of an empty choice, where the form words it otherwise than by the label. */
  requiredText?: string;
  /** Shown while nothing is chosen; the first option's label unless told. */
  placeholder?: string;
  /** Where the entries unfold: below the box (default) or in a dialog over the screen. */
  listMode?: 'inline' | 'modal';
};

/**
 * A dropdown bound to one field of a form. It is always required, so the empty option can never be
 * submitted; its error shows centred below the frame, which turns red.
 */
export function PickerForm({
  name,
  control,
  label,
  form,
  modalValues,
  disabled,
  isAdd = false,
  onChangeF,
  requiredText,
  placeholder,
  listMode,
}: PickerFormProps) {
  const [isOpen, setOpen] = useState(false);
  const { field, fieldState } = useController({
    name,
    control,
    rules: { required: { value: true, message: requiredText ?? requiredMessage(label) } },
  });
  const options = pickerOptions(form, modalValues, isAdd);
  const error = fieldState.error?.message;
  return (
    <View>
      <Dropdown
        testID={`campo-${name}`}
        items={options}
        value={typeof field.value === 'string' ? field.value : null}
        placeholder={placeholder ?? options[0]?.label ?? ''}
        listMode={listMode}
        onChange={(value) => {
          field.onChange(value);
          onChangeF?.(
            value,
            options.findIndex((option) => option.value === value),
            name,
          );
        }}
        isOpen={isOpen}
        onOpenChange={setOpen}
        isDisabled={disabled === true}
        style={[Styles.picker4, error ? pickerStyles.errorFrame : null]}
      />
      {error ? (
        <Text testID={`error-${name}`} style={[Styles.errorTextField, pickerStyles.centred]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const pickerStyles = StyleSheet.create({
  errorFrame: { borderColor: palette.error },
  centred: { textAlign: 'center' },
});
