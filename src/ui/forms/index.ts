/*
 * Gathers the form controls, their types and the rules module under one import path. The rules
 * come through `export *`, so a name newly exported there becomes public here as well.
 */
import { Checkbox, Checkboxs } from './Checkboxs';
import { PickerForm } from './PickerForm';
import { RadioButtons } from './RadioButtons';
import { TextFieldForm } from './TextFieldForm';

export { Checkbox, Checkboxs, PickerForm, RadioButtons, TextFieldForm };
export type { RadioButtonsProps, RadioOption } from './RadioButtons';
export type { CheckboxProps, CheckboxsProps } from './Checkboxs';
export type { PickerChoice, PickerFormProps, PickerFormSpec, PickerModalValues } from './PickerForm';
export { emptyOptionLabel, pickerOptions } from './PickerForm';
export type { TextFieldFormProps } from './TextFieldForm';
export * from './rules';
