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

/** A checkbox bound to one field: each press writes "Y" or "N", the opposite of what it showed. */
export function Checkboxs({ name, control }: CheckboxsProps) {
  const { field } = useController({ name, control });
  const ticked = isTicked(field.value);
  return (
    <TouchableOpacity
      testID={`campo-${name}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={() => field.onChange(ticked ? 'N' : 'Y')}
    >
      <MaterialCommunityIcons
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={28}
        color={palette.brandBlue}
      />
    </TouchableOpacity>
  );
}
