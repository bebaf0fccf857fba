import { TouchableOpacity } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useController } from 'react-hook-form';
import type { Control, FieldValues } from 'react-hook-form';

import { palette } from '#/ui/styles/palette';

export type CheckboxsProps = {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<FieldValues, any, any>;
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
};

/** The box itself, held by its owner: a form field, or a screen's own flag. */
export function Checkbox({ checked, onToggle, testID, accessibilityLabel }: CheckboxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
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

/** A checkbox bound to one field: each press writes "Y" or "N", the opposite of what it showed. */
export function Checkboxs({ name, control }: CheckboxsProps) {
  const { field } = useController({ name, control });
  const ticked = isTicked(field.value);
  return (
    <Checkbox testID={`campo-${name}`} checked={ticked} onToggle={() => field.onChange(ticked ? 'N' : 'Y')} />
  );
}
