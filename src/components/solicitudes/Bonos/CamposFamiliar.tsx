import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker, shownDay } from '#/platform/datePicker';
import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text, TextInput } from '#/ui/Text';

import type { CamposFamiliar } from './familiar';

/** What each text field shows while it is empty: the add variant's hints, or the member's values. */
export type Sugerencias = Pick<
  CamposFamiliar,
  'nombre' | 'nombreSeg' | 'apellidoPat' | 'apellidoMat' | 'rut'
>;

export const SUGERENCIAS_NUEVO: Sugerencias = {
  nombre: 'Ingrese primer nombre',
  nombreSeg: 'Ingrese segundo nombre',
  apellidoPat: 'Ingrese apellido paterno',
  apellidoMat: 'Ingrese apellido materno',
  rut: '11111111-1',
};

const TEXTOS: { key: keyof Sugerencias; label: string; maxLength?: number }[] = [
  { key: 'nombre', label: 'Primer nombre' },
  { key: 'nombreSeg', label: 'Segundo nombre' },
  { key: 'apellidoPat', label: 'Primer apellido' },
  { key: 'apellidoMat', label: 'Segundo apellido' },
  { key: 'rut', label: 'Rut', maxLength: 10 },
];

export type CamposFamiliarViewProps = {
  campos: CamposFamiliar;
  cambiar: (change: Partial<CamposFamiliar>) => void;
  sugerencias: Sugerencias;
  relaciones: DropdownItem<string>[];
  sexos: DropdownItem<string>[];
};

/** The member's relation, names, RUT and sex. */
export function CamposFamiliarView({
  campos,
  cambiar,
  sugerencias,
  relaciones,
  sexos,
}: CamposFamiliarViewProps) {
  const [abierta, setAbierta] = useState<'relacion' | 'sexo' | null>(null);
  return (
    <>
      <Text style={Styles.label}>Relación</Text>
      <Dropdown
        testID="familiar-relacion"
        items={relaciones}
        value={campos.relacion || null}
        onChange={(relacion) => cambiar({ relacion })}
        placeholder="Seleccione una opción"
        isOpen={abierta === 'relacion'}
        onOpenChange={(isOpen) => setAbierta(isOpen ? 'relacion' : null)}
        listMode="modal"
        style={local.picker}
      />
      {TEXTOS.map(({ key, label, maxLength }) => (
        <View key={key}>
          <Text style={Styles.label}>{label}</Text>
          <TextInput
            testID={`familiar-${key}`}
            accessibilityLabel={label}
            value={campos[key]}
            onChangeText={(text) => cambiar({ [key]: text })}
            placeholder={sugerencias[key]}
            // Grey, so that a listed member's values shown as hints never pass for typed ones.
            placeholderTextColor={palette.captionGray}
            maxLength={maxLength}
            autoCapitalize={key === 'rut' ? 'characters' : 'words'}
            style={Styles.inputForm}
          />
        </View>
      ))}
      <Text style={Styles.label}>Sexo</Text>
      <Dropdown
        testID="familiar-sexo"
        items={sexos}
        value={campos.sexo || null}
        onChange={(sexo) => cambiar({ sexo })}
        placeholder="Seleccione una opción"
        isOpen={abierta === 'sexo'}
        onOpenChange={(isOpen) => setAbierta(isOpen ? 'sexo' : null)}
        style={local.picker}
      />
    </>
  );
}

export type FechaFamiliarProps = {
  label: string;
  testID: string;
  /** "DD-MM-AAAA", or "" before a day is chosen. */
  fecha: string;
  /** The day the picker stands on: today until a day is chosen. */
  valor: Date;
  elegir: (day: Date) => void;
};

/** A date of the member, up to today. */
export function FechaFamiliar({ label, testID, fecha, valor, elegir }: FechaFamiliarProps) {
  return (
    <View style={local.fecha}>
      <Text style={Styles.label}>{label}</Text>
      <DatePicker
        testID={testID}
        accessibilityLabel={label}
        value={fecha === '' ? null : valor}
        maximumDate={new Date()}
        onChange={elegir}
        // A dialog closed without a choice keeps the day it stood on, as if it had been chosen.
        onDismiss={() => elegir(valor)}
      />
    </View>
  );
}

/** The date text of a chosen day. */
export const textoFecha = shownDay;

const local = StyleSheet.create({
  picker: { marginBottom: '3%' },
  fecha: { marginBottom: '3%' },
});
