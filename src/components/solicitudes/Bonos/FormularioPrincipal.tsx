import { useContext, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DatePicker, dayFromIso, shownDay } from '#/platform/datePicker';
import { textOf } from '#/services/helpers';
import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { panels } from '#/ui/styles/panels';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text, TextInput } from '#/ui/Text';
import { BonoContext } from './BonoContext';
import { isRecordRead, type BonoData } from './bonoRecord';

export const SIN_DATO = 'No se encontro dato.';
const PLACEHOLDER = 'Seleccione una opción';

/** The marriage request's one civil status. */
const CASADO: readonly DropdownItem<string>[] = [{ label: 'CASADO', value: 'M' }];
const LEAVE_CHOICES: readonly DropdownItem<'Y' | 'N'>[] = [
  { label: 'Sí', value: 'Y' },
  { label: 'No', value: 'N' },
];

/** Day and month with two digits and the four-digit year, joined by "-", in local time. */
export const fechaPermiso = shownDay;

/** The day of a leave date as the form holds it ("05-03-2025"); null for none. */
const diaDePermiso = (text: string): Date | null =>
  text === '' ? null : dayFromIso(text.split('-').reverse().join('-'));

/** The civil-status choices: "CASADO" alone for a marriage, else the record's, in its order. */
export function civilChoices(data: BonoData, optionSelected: string | undefined): DropdownItem<string>[] {
  if (optionSelected === 'MAT') return [...CASADO];
  const lista = isRecordRead(data) ? data.estados_civiles : [];
  return lista
    .filter((choice) => choice.valor !== '')
    .map((choice) => ({ label: choice.descr, value: choice.valor }));
}

export type FormularioPrincipalProps = {
  data: BonoData;
  /** The first-login record (upper-cased keys), false or null before it arrives. */
  firstLogin: Record<string, unknown> | false | null;
  /** "MAT" for the marriage form; the death and birth forms give none. */
  optionSelected?: string;
};

function Campo({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={local.field}>
      <Text style={Styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A value the applicant cannot change, named for a screen reader as its field's label. */
function Fijo({ value, testID, label }: { value: string; testID: string; label: string }) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      editable={false}
      selectTextOnFocus={false}
      value={value}
      style={[Styles.inputDisable, local.fixed]}
    />
  );
}

/** A field the applicant types in, with the form's placeholder colour and input look. */
function Entrada(props: Omit<React.ComponentProps<typeof TextInput>, 'style' | 'placeholderTextColor'>) {
  return <TextInput {...props} placeholderTextColor={palette.captionGray} style={Styles.inputForm} />;
}

/**
 * The applicant's data, "Mis datos": RUT and name from the first login and the e-mail on file,
 * never typed; the phone, the e-mail confirmation, the civil status, the leave question and the
 * leave date written into the bonus form state, where the submissions read and check them.
 */
export function FormularioPrincipal({ data, firstLogin, optionSelected }: FormularioPrincipalProps) {
  const {
    textTelefono = '',
    onChangetextTelefono,
    textCorreo = '',
    onChangetextCorreo,
    selectCivil = false,
    setSelectCivil,
    wantDays = true,
    setWantDays,
    fechaInicioPerm = '',
    setFechaInicioPerm,
  } = useContext(BonoContext);
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [isCivilOpen, setCivilOpen] = useState(false);
  const [isLeaveOpen, setLeaveOpen] = useState(false);
  const isMarriage = optionSelected === 'MAT';
  const civiles = useMemo(() => civilChoices(data, optionSelected), [data, optionSelected]);

  // A phone on file fills an empty field; one the employee typed is never overwritten.
  useEffect(() => {
    if (!isRecordRead(data)) return;
    const telefono = data.telefono;
    onChangetextTelefono?.((typed) => (typed === '' ? telefono : typed));
  }, [data, onChangetextTelefono]);

  useEffect(() => {
    if (isMarriage && selectCivil !== 'M') setSelectCivil?.('M');
  });

  const correo = isRecordRead(data) ? data.correo : '';
  const rut = firstLogin ? textOf(firstLogin.EMPLID) : SIN_DATO;
  const nombre = firstLogin ? textOf(firstLogin.NAME) : SIN_DATO;

  const elegido = diaDePermiso(fechaInicioPerm);
  const onDate = (day?: Date) => {
    const chosen = day ?? elegido ?? pickerDate;
    setPickerDate(chosen);
    setFechaInicioPerm?.(fechaPermiso(chosen));
  };

  return (
    <View testID="bono-mis-datos" style={panels.cardPanel}>
      <HeaderTitle title="Mis datos" />
      <View style={local.body}>
        <Campo label="RUT">
          <Fijo testID="bono-rut" label="RUT" value={rut} />
        </Campo>
        <Campo label="NOMBRE">
          <Fijo testID="bono-nombre" label="Nombre" value={nombre} />
        </Campo>
        <Campo label="TELÉFONO CELULAR *">
          <Entrada
            testID="bono-telefono"
            accessibilityLabel="Teléfono celular"
            value={textTelefono}
            onChangeText={(text) => onChangetextTelefono?.(text)}
            maxLength={12}
            keyboardType="phone-pad"
            placeholder="+56912345678"
          />
        </Campo>
        <Campo label="CORREO PERSONAL">
          <Fijo testID="bono-correo" label="Correo personal" value={correo} />
        </Campo>
        <Campo label="CONFIRME SU CORREO PERSONAL *">
          <Entrada
            testID="bono-confirmar-correo"
            accessibilityLabel="Confirme su correo personal"
            value={textCorreo}
            onChangeText={(text) => onChangetextCorreo?.(text)}
            maxLength={100}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="nombre@correo.cl"
          />
        </Campo>
        <Campo label="ESTADO CIVIL *">
          <Dropdown
            testID="bono-estado-civil"
            items={civiles}
            value={isMarriage ? 'M' : selectCivil === false ? null : selectCivil}
            onChange={(value) => setSelectCivil?.(value)}
            placeholder={isMarriage ? '' : PLACEHOLDER}
            isOpen={isCivilOpen}
            onOpenChange={(open) => {
              setCivilOpen(open);
              if (open) setLeaveOpen(false);
            }}
            isDisabled={isMarriage}
            listMode="modal"
          />
        </Campo>
        <Campo label="¿DESEA SOLICITAR DÍAS DE PERMISO?">
          <Dropdown
            testID="bono-permiso"
            items={LEAVE_CHOICES}
            value={wantDays === true ? null : wantDays}
            onChange={(value) => setWantDays?.(value)}
            placeholder={PLACEHOLDER}
            isOpen={isLeaveOpen}
            onOpenChange={(open) => {
              setLeaveOpen(open);
              if (open) setCivilOpen(false);
            }}
          />
        </Campo>
        {wantDays === 'Y' ? (
          <Campo label="FECHA INICIO PERMISO *">
            <DatePicker
              testID="bono-fecha-permiso"
              accessibilityLabel="Fecha inicio permiso"
              // The field stays empty until a day is chosen; the iOS wheel always shows one.
              value={elegido ?? (Platform.OS === 'ios' ? pickerDate : null)}
              onChange={onDate}
              onDismiss={() => onDate()}
            />
          </Campo>
        ) : null}
        <Text style={[Styles.label, local.note]}>(*) Campo obligatorio</Text>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  body: { marginHorizontal: '5%', marginTop: '3%' },
  field: { marginTop: '3%' },
  fixed: { color: palette.textGray, paddingHorizontal: 10 },
  note: { marginTop: '4%' },
});
