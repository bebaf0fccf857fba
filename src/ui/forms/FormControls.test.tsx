/*
 * Runs the form controls inside a real react-hook-form form, so the tests see messages under a
 * field and the values a submission hands over. A press or typed text changes the field through
 * the form's `control`; pressing the send button then validates, and `onValid` is called only when
 * that passes. The picker's options are also checked directly, as a plain function.
 */
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { Checkboxs, PickerForm, TextFieldForm, pickerOptions } from '.';
import type { PickerFormSpec, PickerModalValues } from '.';

type Values = Record<string, unknown>;

/**
 * Nothing is validated before the first submission; after it, each change validates its field
 * again. Tests that expect a required message therefore submit first. `children` is a function
 * because the control exists only once `useForm` has run here.
 */
function Harness({
  initial,
  onValid,
  children,
}: {
  initial: Values;
  onValid: (values: Values) => void;
  children: (control: ReturnType<typeof useForm>['control']) => React.ReactNode;
}) {
  const { control, handleSubmit } = useForm({
    defaultValues: initial,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  return (
    <>
      {children(control)}
      <TouchableOpacity testID="enviar" onPress={handleSubmit(onValid)}>
        <Text>Enviar</Text>
      </TouchableOpacity>
    </>
  );
}

const submit = async () => {
  // Validation is asynchronous: awaiting `act` lets it and the state updates it causes finish
  // before the next expectation.
  await act(async () => {
    fireEvent.press(screen.getByTestId('enviar'));
  });
};

describe('TextFieldForm', () => {
  it('shows the first failing message under the field, and clears it once the value passes', async () => {
    const onValid = jest.fn();
    await renderAsync(
      <Harness initial={{ RUT: '' }} onValid={onValid}>
        {(control) => <TextFieldForm name="RUT" control={control} type="rut" mensaje="Rut" hidden />}
      </Harness>,
    );
    await submit();
    expect(screen.getByTestId('error-RUT')).toHaveTextContent('El campo Rut es obligatorio.');
    await act(async () => fireEvent.changeText(screen.getByTestId('campo-RUT'), '12345678'));
    expect(screen.getByTestId('error-RUT')).toHaveTextContent(
      'Debe ingresar un RUT válido (ej: 11111111-8).',
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('campo-RUT'), '11111111-1'));
    expect(screen.queryByTestId('error-RUT')).toBeNull();
    await submit();
    // `handleSubmit` passes the press event as second argument, and the simulated press carries
    // none, hence `undefined`.
    expect(onValid).toHaveBeenCalledWith({ RUT: '11111111-1' }, undefined);
  });

  // In this table only the empty string with `optional` false fails; three blanks count as filled
  // in.
  it.each([
    [false, '   ', true],
    [undefined, '   ', true],
    [true, '', true],
    [false, '', false],
  ])('optional %p with %p submits: %p (blanks are left to the save)', async (optional, value, passes) => {
    const onValid = jest.fn();
    await renderAsync(
      <Harness initial={{ N: value }} onValid={onValid}>
        {(control) => (
          <TextFieldForm name="N" control={control} type="text" mensaje="Nombre" optional={optional} />
        )}
      </Harness>,
    );
    await submit();
    expect(onValid).toHaveBeenCalledTimes(passes ? 1 : 0);
  });

  it('keeps the date mask on display while the value grows from the digits, and flags a day not past', async () => {
    const onValid = jest.fn();
    await renderAsync(
      <Harness initial={{ F: '' }} onValid={onValid}>
        {(control) => <TextFieldForm name="F" control={control} type="date" mensaje="Fecha" maxLength={10} />}
      </Harness>,
    );
    const input = () => screen.getByTestId('campo-F');
    // The same text "03-04" means two things: typed after "03-0" it gains a dash, but arriving
    // while "03-04-" is shown it is a backspace over that dash, so the digit before it goes too
    // and "03-0" remains. The steps must keep this order.
    for (const text of ['0', '03', '03-0', '03-04'])
      await act(async () => fireEvent.changeText(input(), text));
    expect(input()).toHaveProp('value', '03-04-');
    await act(async () => fireEvent.changeText(input(), '03-04')); // backspace on the shown dash
    expect(input()).toHaveProp('value', '03-0');
    await act(async () => fireEvent.changeText(input(), '03-04-2099'));
    expect(input()).toHaveProp('value', 'Fecha inv.');
    expect(screen.getByText('La fecha debe ser inferior a la actual.')).toBeTruthy();
    // the notice does not stop a submission by itself
    await submit();
    // The field keeps the typed date; "Fecha inv." is display text that does not reach the
    // submitted values.
    expect(onValid).toHaveBeenCalledWith({ F: '03-04-2099' }, undefined);
  });

  it('calls onBlur whenever the input loses focus and is read-only when disabled', async () => {
    const onBlur = jest.fn();
    await renderAsync(
      <Harness initial={{ T: 'x', R: 'y' }} onValid={jest.fn()}>
        {(control) => (
          <>
            <TextFieldForm name="T" control={control} type="text" onBlur={onBlur} />
            <TextFieldForm name="R" control={control} type="text" disabled />
          </>
        )}
      </Harness>,
    );
    fireEvent(screen.getByTestId('campo-T'), 'blur');
    fireEvent(screen.getByTestId('campo-T'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('campo-R')).toHaveProp('editable', false);
  });
});

describe('PickerForm options', () => {
  // `visible: false` on CON has no effect: the option lists below still offer it unless it is
  // already used.
  const form: PickerFormSpec = {
    formid: 'PARENTESCO',
    values: [
      { label: 'Hijo', value: 'HIJ', visible: true },
      { label: 'Cónyuge', value: 'CON', visible: false },
    ],
    editable: false,
  };
  const used = { PARENTESCO: ['CON'] };
  // Used values are looked up under the form's `formid`. With `add`, CON is dropped and HIJ stays;
  // with `edit` and `editable` false the lookup is skipped, so both stay. The empty option follows
  // `isAdd` and is put in after the filter, which is why it alone remains when both values are
  // used.
  it.each<[string, PickerModalValues, boolean, string[]]>([
    ['add leaves used values out', { action: 'add', uniqueValuesAlreadyUsed: used }, true, ['', 'HIJ']],
    [
      'an edit of a read-only field offers all',
      { action: 'edit', uniqueValuesAlreadyUsed: used },
      false,
      ['HIJ', 'CON'],
    ],
    [
      'no list for the field filters nothing',
      { action: 'add', uniqueValuesAlreadyUsed: {} },
      true,
      ['', 'HIJ', 'CON'],
    ],
    [
      'every value used leaves the empty option',
      { action: 'add', uniqueValuesAlreadyUsed: { PARENTESCO: ['HIJ', 'CON'] } },
      true,
      [''],
    ],
  ])('%s', (_, modalValues, isAdd, values) => {
    expect(pickerOptions(form, modalValues, isAdd).map((o) => o.value)).toEqual(values);
  });

  it('filters an edit of an editable field too, and names the empty option by platform', () => {
    expect(
      pickerOptions({ ...form, editable: true }, { action: 'edit', uniqueValuesAlreadyUsed: used }, false),
    ).toEqual([{ label: 'Hijo', value: 'HIJ' }]);
    // The platform is passed in, so both labels are checked whatever platform the tests run as;
    // with no used values given, nothing is filtered out.
    expect(pickerOptions(form, { action: 'add' }, true, 'ios')[0].label).toBe('Deslice para ver opciones');
    expect(pickerOptions(form, { action: 'add' }, true, 'android')[0].label).toBe('Seleccione');
  });
});

describe('PickerForm', () => {
  it('requires a choice, reports it with its position and submits its value', async () => {
    const onValid = jest.fn();
    const onChangeF = jest.fn();
    await renderAsync(
      <Harness initial={{ P: '' }} onValid={onValid}>
        {(control) => (
          <PickerForm
            name="P"
            control={control}
            label="Parentesco"
            form={{
              formid: 'P',
              values: [
                { label: 'Hijo', value: 'HIJ' },
                { label: 'Padre', value: 'PAD' },
              ],
            }}
            modalValues={{ action: 'add' }}
            isAdd
            onChangeF={onChangeF}
          />
        )}
      </Harness>,
    );
    await submit();
    expect(screen.getByTestId('error-P')).toHaveTextContent('El campo Parentesco es obligatorio.');
    fireEvent.press(screen.getByTestId('campo-P'));
    await act(async () => fireEvent.press(screen.getByTestId('campo-P-item-PAD')));
    // Position 2, not 1: `isAdd` puts the empty option at 0, so Hijo is 1 and Padre 2. A caller
    // that indexes its own choices must allow for that.
    expect(onChangeF).toHaveBeenCalledWith('PAD', 2, 'P');
    expect(screen.queryByTestId('error-P')).toBeNull();
    await submit();
    expect(onValid).toHaveBeenCalledWith({ P: 'PAD' }, undefined);
  });
});

describe('Checkboxs', () => {
  // The second row starts from true, which counts as ticked just like "Y"; its first press writes
  // "N", and from then on the field holds one of the two letters.
  it.each([
    ['a new record', '', false, ['Y', 'N']],
    ['a stored "Y"', true, true, ['N', 'Y']],
  ])('%s shows its state and each press writes the opposite', async (_, initial, checked, writes) => {
    const seen: unknown[] = [];
    // `disabled` and `hidden` fall among the ignored extra props; only `isLocked` would stop a
    // press, so the presses below still write.
    await renderAsync(
      <Harness initial={{ C: initial }} onValid={(v) => seen.push(v.C)}>
        {(control) => <Checkboxs name="C" control={control} disabled hidden />}
      </Harness>,
    );
    if (checked) expect(screen.getByTestId('campo-C')).toBeChecked();
    else expect(screen.getByTestId('campo-C')).not.toBeChecked();
    for (const value of writes) {
      await act(async () => fireEvent.press(screen.getByTestId('campo-C')));
      await submit();
      expect(seen.at(-1)).toBe(value);
    }
  });
});
