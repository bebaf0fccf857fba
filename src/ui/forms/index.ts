import { Checkbox, Checkboxs } from './Checkboxs';
import { PickerForm } from './PickerForm';
import { TextFieldForm } from './TextFieldForm';

/** The form-bound controls every form of the app draws its fields with. */
export const FormControls = { TextFieldForm, PickerForm, Checkboxs };

export { Checkbox, Checkboxs, PickerForm, TextFieldForm };
export type { CheckboxProps, CheckboxsProps } from './Checkboxs';
export type { PickerChoice, PickerFormProps, PickerFormSpec, PickerModalValues } from './PickerForm';
export { emptyOptionLabel, pickerOptions } from './PickerForm';
export type { TextFieldFormProps } from './TextFieldForm';
export * from './rules';
