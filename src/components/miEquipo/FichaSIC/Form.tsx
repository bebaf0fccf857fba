import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker, isoDay } from '#/platform/datePicker';
import { dateTodayFormat } from '#/services/helpers';
import type { PhotoRow } from '#/services/miEquipoService';
import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { ColaboradorCard } from '#/components/miEquipo/ColaboradorCard';
import type { Equipo } from '#/components/miEquipo/equipo';
import { estilos } from '#/components/miEquipo/estilos';

export const FECHA_PASADA = 'La fecha debe ser mayor o igual a la fecha actual';

/** The one kind of vacancy a replacement is asked for. */
export const VACANCY_TYPES: readonly DropdownItem<string>[] = [{ label: 'Reemplazo', value: '01' }];

/** The date's message: none for today or later ("YYYY-MM-DD" texts compare as dates), else why not. */
export const fechaError = (fecha: string): string => (fecha !== '' && fecha >= dateTodayFormat() ? '' : FECHA_PASADA);

/** A label in bold with the red asterisk of a required field. */
export function TextRequired({ text }: { text: string }) {
  return (
    <Text style={local.label}>
      <Text style={Styles.textBold}>{text}</Text> <Text style={local.required}>*</Text>
    </Text>
  );
}

type DropPickerProps = { optionSelect: string; setOptionSelect: (value: string) => void; disabled: boolean };

/** "Tipo de Vacante": an inline list of its one item, grey and closed while nobody is chosen. */
export function DropPicker({ optionSelect, setOptionSelect, disabled }: DropPickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <Dropdown
      testID="sic-tipo-vacante"
      items={VACANCY_TYPES}
      value={optionSelect === '' ? null : optionSelect}
      onChange={setOptionSelect}
      placeholder="Seleccione"
      isOpen={open && !disabled}
      onOpenChange={setOpen}
      isDisabled={disabled}
      style={disabled ? local.pickerOff : undefined}
    />
  );
}

type InputDateProps = { fecha: string; setFecha: (fecha: string) => void; disabled: boolean };

/**
 * "Fecha Estimada Inicio": starts on today and fills an emptied date with the day it shows. It sets
 * no earliest day; a day before today is taken and then refused by the form's check.
 */
export function InputDate({ fecha, setFecha, disabled }: InputDateProps) {
  const [date, setDate] = useState(() => new Date());
  useEffect(() => {
    if (fecha === '') setFecha(isoDay(date));
  }, [fecha, date, setFecha]);
  return (
    <DatePicker
      testID="sic-fecha"
      accessibilityLabel="Fecha Estimada Inicio"
      value={date}
      disabled={disabled}
      onChange={(day) => {
        setDate(day);
        setFecha(isoDay(day));
      }}
      onDismiss={() => setFecha(isoDay(date))}
    />
  );
}

export type FormProps = {
  optionSelect: string;
  setOptionSelect: (value: string) => void;
  emplidColab: string;
  fecha: string;
  setFecha: (fecha: string) => void;
  errorMsjDate: string;
  setMsjErrorDate: (message: string) => void;
  /** The team list. */
  collaborator: Equipo;
  photos: readonly PhotoRow[];
};

/** The chosen collaborator's card and "Gestión de SIC": the vacancy type and the estimated start date. */
export function Form({
  optionSelect,
  setOptionSelect,
  emplidColab,
  fecha,
  setFecha,
  errorMsjDate,
  setMsjErrorDate,
  collaborator,
  photos,
}: FormProps) {
  useEffect(() => {
    setMsjErrorDate(fechaError(fecha));
  }, [fecha, setMsjErrorDate]);
  const disabled = emplidColab === '';
  return (
    <View testID="sic-form">
      <ColaboradorCard collaborator={collaborator} photos={photos} emplidColab={emplidColab} />
      <View style={estilos.tarjeta}>
        <HeaderTitle title="Gestión de SIC" fontSize={23} />
        <View style={local.box}>
          <TextRequired text="Tipo de Vacante" />
          <DropPicker optionSelect={optionSelect} setOptionSelect={setOptionSelect} disabled={disabled} />
        </View>
        <View style={local.box}>
          <TextRequired text="Fecha Estimada Inicio " />
          <InputDate fecha={fecha} setFecha={setFecha} disabled={disabled} />
        </View>
        <Text style={local.note}>(*) Campo obligatorio</Text>
        {errorMsjDate !== '' ? (
          <Text testID="sic-fecha-error" style={local.error}>
            {errorMsjDate}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  box: { backgroundColor: palette.shade, borderRadius: 8, padding: 12, marginTop: 12 },
  label: { color: palette.textDark, fontSize: 16, marginBottom: 8 },
  required: { color: palette.error },
  pickerOff: { backgroundColor: palette.disabledGround },
  note: { color: palette.captionGray, marginTop: 12 },
  error: { color: palette.error, marginTop: 6 },
});
