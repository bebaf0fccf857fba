import { StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useController } from 'react-hook-form';
import type { Control, FieldValues } from 'react-hook-form';

import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';

export type CheckboxsProps = {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<FieldValues, any, any>;
  /** What a tick and an untick write: "Y" and "N" unless the form keeps other values. */
  values?: { on: unknown; off: unknown };
  /** Shown ticked, and a tap changes nothing. */
  isLocked?: boolean;
  label?: string;
  testID?: string;
  /** The field's value before any tap; none unless given. */
  defaultValue?: unknown;
  /** Told after each tap has written the field. */
  onChanged?: () => void;
  /** Anything else a caller passes (`disabled`, `hidden`, `type`, ...) changes nothing. */
  [rest: string]: unknown;
};

/** Whether a checkbox value counts as ticked: a stored "Y" or an untouched true. */
export const isTicked = (value: unknown) => value === true || value === 'Y';

export type CheckboxProps = {
  checked: boolean;
  onToggle: () => void;
  testID: string;
  accessibilityLabel?: string;
  isDisabled?: boolean;
};

/** The box itself, held by its owner: a form field, or a screen's own flag. */
export function Checkbox({
  checked,
  onToggle,
  testID,
  accessibilityLabel,
  isDisabled = false,
}: CheckboxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled: isDisabled }}
      // The browser reads the tick from the ARIA attribute alone.
      aria-checked={checked}
      disabled={isDisabled}
      onPress={onToggle}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={28}
        color={palette.brandBlue}
      />
    </TouchableOpacity>
  );
}

const YES_NO = { on: 'Y', off: 'N' };

/**
 * A checkbox bound to one field: each press writes the tick's or the untick's value ("Y" or "N"),
 * the opposite of what it showed; an optional label stands beside it.
 */
export function Checkboxs({
  name,
  control,
  values = YES_NO,
  isLocked = false,
  label,
  testID,
  defaultValue,
  onChanged,
}: CheckboxsProps) {
  const { field } = useController({ name, control, defaultValue });
  const ticked = isLocked || isTicked(field.value) || field.value === values.on;
  const box = (
    <Checkbox
      testID={testID ?? `campo-${name}`}
      checked={ticked}
      accessibilityLabel={label}
      isDisabled={isLocked}
      onToggle={() => {
        if (isLocked) return;
        field.onChange(ticked ? values.off : values.on);
        onChanged?.();
      }}
    />
  );
  if (label === undefined) return box;
  return (
    <View style={local.row}>
      {box}
      <Text style={local.label}>{label}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  label: { flex: 1, fontSize: 15, color: palette.textGray },
});
