import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { useController } from 'react-hook-form';
import type { Control, FieldValues } from 'react-hook-form';

import { Text, TextInput } from '#/ui/Text';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';

import { FUTURE_DATE_NOTICE, dateFromTyping, dateShown, isNotPastDate, textFieldRules } from './rules';
import type { TextFieldType } from './rules';

export type TextFieldFormProps = {
  name: string;
  // The modal's form holds fields named by the backend, so any field values are accepted.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<FieldValues, any, any>;
  type: TextFieldType;
  /** The field's label, used in the required message. */
  mensaje?: string;
  /** Exactly true makes the field optional; anything else makes it required. */
  optional?: unknown;
  disabled?: boolean;
  defaultValue?: string;
  placeholder?: string;
  /** The most characters the input accepts; no limit when absent or 0. */
  maxLength?: number;
  onBlur?: () => void;
  /** The message of an empty required field, where the form words it otherwise than by the label. */
  requiredText?: string;
  /** A text of several lines, this many shown. */
  lines?: number;
  /** Anything else a caller passes (such as `hidden`) changes nothing. */
  [rest: string]: unknown;
};

const KEYBOARDS: Partial<Record<TextFieldType, KeyboardTypeOptions>> = {
  number: 'number-pad',
  date: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

/**
 * A text input bound to one field of a form: it declares the type's rules, shows the field's error
 * under itself and, for dates, keeps the day-month-year mask on display while the value is built
 * from the digits typed. It neither trims nor converts what is typed otherwise.
 */
export function TextFieldForm({
  name,
  control,
  type,
  mensaje,
  optional,
  disabled,
  defaultValue,
  placeholder,
  maxLength,
  onBlur,
  requiredText,
  lines,
}: TextFieldFormProps) {
  const rules = textFieldRules(type, mensaje, optional);
  const { field, fieldState } = useController({
    name,
    control,
    rules:
      requiredText && rules.required ? { ...rules, required: { value: true, message: requiredText } } : rules,
    defaultValue,
  });
  const value =
    typeof field.value === 'string' ? field.value : field.value == null ? '' : String(field.value);
  const isDate = type === 'date';
  const notice = isDate && isNotPastDate(value);
  const shown = isDate ? (notice ? 'Fecha inv.' : dateShown(value)) : value;
  const error = fieldState.error?.message;
  return (
    <View>
      <TextInput
        testID={`campo-${name}`}
        accessibilityLabel={mensaje}
        style={[
          Styles.inputTextField,
          error ? Styles.textInputError : null,
          disabled ? fieldStyles.readOnly : null,
          lines ? { minHeight: lines * 22, textAlignVertical: 'top' } : null,
        ]}
        multiline={lines ? true : undefined}
        numberOfLines={lines}
        value={shown}
        editable={disabled !== true}
        placeholder={placeholder}
        placeholderTextColor={palette.captionGray}
        maxLength={maxLength ? maxLength : undefined}
        keyboardType={KEYBOARDS[type] ?? 'default'}
        autoCapitalize={type === 'email' ? 'none' : undefined}
        onChangeText={(text) => field.onChange(isDate ? dateFromTyping(notice ? '' : value, text) : text)}
        onBlur={() => {
          field.onBlur();
          onBlur?.();
        }}
      />
      {error ? (
        <Text testID={`error-${name}`} style={Styles.errorTextField}>
          {error}
        </Text>
      ) : null}
      {/* The save's own refusal of a future date says the same: one line is enough. */}
      {notice && error !== FUTURE_DATE_NOTICE ? (
        <Text style={Styles.errorTextField}>{FUTURE_DATE_NOTICE}</Text>
      ) : null}
    </View>
  );
}

const fieldStyles = StyleSheet.create({ readOnly: { backgroundColor: palette.shade } });
