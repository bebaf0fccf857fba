/*
 * Gathers everything a marriage bonus request needs on one screen and passes it, assembled, to
 * EnvioMatrimonio. The spouse's texts, the two dates and the three files are held here, while the
 * contact values and the choices about leave sit in BonoContext. Every render rebuilds a single
 * Matrimonio object from the local state, so the sending part works on the current values. That
 * part also receives resetFormMat, which empties both the local state and the context values.
 */
import { useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickedDocument } from '#/platform/documentPicker';
import { Dropdown } from '#/ui/forms/Dropdown';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { panels } from '#/ui/styles/panels';
import { Styles } from '#/ui/styles/Styles';
import { Text, TextInput } from '#/ui/Text';

import { BonoContext } from './BonoContext';
import { isBonusRecord, type BonoData } from './bonoRecord';
import { FechaFamiliar, textoFecha } from './CamposFamiliar';
import { extensionDeArchivo, extensionDeFoto } from './ranurasCertificados';
import { RanuraArchivo } from './Certificados';
import type { Matrimonio } from './envio';
import { EnvioMatrimonio } from './EnvioMatrimonio';
import { sexosOpciones } from './familiar';
import { FormularioPrincipal } from './FormularioPrincipal';
import { TarjetaFormulario } from './TarjetaFormulario';
import { useRanuras } from './useRanuras';

export type OptionMatProps = {
  data: BonoData;
  /**
   * A false or null login draws nothing, as does data that is not a bonus record.
   */
  firstLogin: Record<string, unknown> | false | null;
  /** The chosen kind, "MAT". */
  opt: string;
  optionSelected: (kind: string | false) => void;
  reload: (isRaised: boolean) => void;
};

/** The identity card's front and back and the marriage certificate, with the names of their photos. */
const DOCUMENTOS = {
  frente: 'Cedula_frontal.jpeg',
  reverso: 'Cedula_reverso.jpeg',
  certificado: 'Certificado_matrimonio.jpeg',
} as const;
/**
 * Derived from DOCUMENTOS, so a new key there makes the compiler ask for a label in ETIQUETAS as
 * well.
 */
type Documento = keyof typeof DOCUMENTOS;
/**
 * Keyed by the same names as the slots; the form looks up a label, a slot and a warning with one
 * key.
 */
const ETIQUETAS: Record<Documento, string> = {
  frente: 'CÉDULA DE IDENTIDAD FRONTAL *',
  reverso: 'CÉDULA DE IDENTIDAD REVERSO *',
  certificado: 'CERTIFICADO DE MATRIMONIO *',
};

/** A marriage document's extension is "." and its type's subtype (".pdf"); its name's when no type is told. */
const porTipo = (file: PickedDocument) =>
  file.mimeType !== '' ? extensionDeFoto(file.mimeType) : `.${extensionDeArchivo(file.name).toLowerCase()}`;

/**
 * The only relation this form offers. Its dropdown is disabled and its handlers do nothing, so the
 * value comes from the state, not from a choice; 'SP' is what travels as fam_relacion.
 */
const CONYUGE = [{ label: 'Cónyugue', value: 'SP' }];

/** The spouse's own values as the form holds them. */
type Conyuge = Omit<Matrimonio, 'fechaNacimiento' | 'fechaMatrimonio' | 'documentos'>;
/**
 * Some values start as false instead of an empty text because their type in Matrimonio allows it.
 * The inputs turn false into '' and the sex dropdown turns it into null, so neither control ever
 * receives false.
 */
const CONYUGE_VACIO: Conyuge = {
  nombre: '',
  nombreSeg: '',
  apellidoPat: false,
  apellidoMat: false,
  rut: '',
  sexo: false,
  relacion: 'SP',
};

/**
 * The text inputs in display order. Each key is at once the field of Conyuge it edits and the end
 * of its testID, so 'rut' gives 'conyuge-rut'; renaming one changes both. The union keeps sexo and
 * relacion out, since those are dropdowns.
 */
const TEXTOS: {
  key: 'nombre' | 'nombreSeg' | 'apellidoPat' | 'apellidoMat' | 'rut';
  label: string;
  hint: string;
}[] = [
  { key: 'nombre', label: 'PRIMER NOMBRE *', hint: 'Ingrese primer nombre' },
  { key: 'nombreSeg', label: 'SEGUNDO NOMBRE', hint: 'Ingrese segundo nombre' },
  { key: 'apellidoPat', label: 'APELLIDO PATERNO *', hint: 'Ingrese apellido paterno' },
  { key: 'apellidoMat', label: 'APELLIDO MATERNO *', hint: 'Ingrese apellido materno' },
  { key: 'rut', label: 'RUT *', hint: '11111111-1' },
];

/** The marriage bonus request: the spouse typed into the form, three documents, and "Enviar". */
export function OptionMat({ data, firstLogin, optionSelected, reload }: OptionMatProps) {
  const bono = useContext(BonoContext);
  // The spouse's fields sit in one object, so a change must spread the current one or the other
  // fields would be lost.
  const [conyuge, setConyuge] = useState<Conyuge>(CONYUGE_VACIO);
  // The chosen days as text, which is what is sent. Their Date counterparts in valores serve only
  // the pickers, so the current day a picker starts from is never taken for an answer.
  const [fechas, setFechas] = useState({ nacimiento: '', matrimonio: '' });
  // The initializer is a function, so React runs it on the first render only and no new dates are
  // created on later ones.
  const [valores, setValores] = useState(() => ({ nacimiento: new Date(), matrimonio: new Date() }));
  const [sexoAbierto, setSexoAbierto] = useState(false);
  // Holds one slot for each key of DOCUMENTOS. porTipo decides the extension of a picked file:
  // 'application/pdf' gives '.pdf'.
  const documentos = useRanuras(DOCUMENTOS, porTipo);
  const sexos = useMemo(() => sexosOpciones(data), [data]);

  // Placed after the hooks on purpose: returning earlier would change the number of hooks between
  // renders once the login or the data arrives.
  if (!firstLogin || !isBonusRecord(data)) return null;

  // Merges into the latest state through the updater form, so two changes in the same batch both
  // survive. cambiar({ sexo: 'F' }) leaves the names untouched.
  const cambiar = (change: Partial<Conyuge>) => setConyuge((current) => ({ ...current, ...change }));
  // Makes the handler for one of the two dates and writes both of its forms, the Date for the
  // picker and the text for the request.
  const elegirFecha = (cual: 'nacimiento' | 'matrimonio') => (day: Date) => {
    setValores((current) => ({ ...current, [cual]: day }));
    setFechas((current) => ({ ...current, [cual]: textoFecha(day) }));
  };
  // Handed to EnvioMatrimonio, which decides when it runs. The phone, the e-mail, the civil status
  // and the start of the leave belong to BonoContext, so clearing the local state alone would
  // leave them filled in.
  const resetFormMat = () => {
    setConyuge({ ...CONYUGE_VACIO, relacion: false });
    setFechas({ nacimiento: '', matrimonio: '' });
    documentos.limpiar();
    bono.onChangetextTelefono?.('');
    bono.onChangetextCorreo?.('');
    bono.setSelectCivil?.('');
    bono.setFechaInicioPerm?.('');
  };
  const { slots } = documentos;
  // The position of each document is part of the request: the front goes out as documentos[0], the
  // back as documentos[1] and the certificate as documentos[2]. An empty slot still takes its
  // place, so the others do not shift.
  const matrimonio: Matrimonio = {
    ...conyuge,
    fechaNacimiento: fechas.nacimiento,
    fechaMatrimonio: fechas.matrimonio,
    documentos: [slots.frente, slots.reverso, slots.certificado],
  };

  return (
    <View testID="bono-form-MAT">
      <TarjetaFormulario tipoBono="MAT" data={data} />
      <FormularioPrincipal data={data} firstLogin={firstLogin} optionSelected="MAT" />
      <View testID="bono-conyuge" style={panels.cardPanel}>
        <HeaderTitle title="Familiares" />
        <View style={local.body}>
          <Text style={Styles.textGraySection}>DEBE INGRESAR LOS SIGUIENTES DATOS DEL FAMILIAR:</Text>
          {TEXTOS.map(({ key, label, hint }) => (
            <View key={key}>
              <Text style={Styles.label}>{label}</Text>
              <TextInput
                testID={`conyuge-${key}`}
                accessibilityLabel={label}
                value={conyuge[key] || ''}
                onChangeText={(text) => cambiar({ [key]: text })}
                placeholder={hint}
                placeholderTextColor={palette.captionGray}
                maxLength={key === 'rut' ? 10 : undefined}
                style={Styles.inputForm}
              />
            </View>
          ))}
          <Text style={Styles.label}>SEXO *</Text>
          <Dropdown
            testID="conyuge-sexo"
            items={sexos}
            value={conyuge.sexo || null}
            onChange={(sexo) => cambiar({ sexo })}
            placeholder="Seleccione sexo"
            isOpen={sexoAbierto}
            onOpenChange={setSexoAbierto}
            style={local.picker}
          />
          <FechaFamiliar
            label="FECHA DE NACIMIENTO"
            testID="conyuge-fecha-nacimiento"
            fecha={fechas.nacimiento}
            valor={valores.nacimiento}
            elegir={elegirFecha('nacimiento')}
          />
          <FechaFamiliar
            label="FECHA DE MATRIMONIO"
            testID="conyuge-fecha-matrimonio"
            fecha={fechas.matrimonio}
            valor={valores.matrimonio}
            elegir={elegirFecha('matrimonio')}
          />
          <Text style={Styles.label}>RELACIÓN *</Text>
          <Dropdown
            testID="conyuge-relacion"
            items={CONYUGE}
            value={conyuge.relacion || null}
            onChange={() => undefined}
            placeholder="Cónyugue"
            isOpen={false}
            onOpenChange={() => undefined}
            isDisabled
            style={local.picker}
          />
        </View>
      </View>
      <View testID="bono-documentos" style={panels.cardPanel}>
        <HeaderTitle title="Ingreso de Documentos" />
        <View style={local.body}>
          <Text style={Styles.textGraySection}>Debe ingresar los siguientes documentos.</Text>
          {(Object.keys(DOCUMENTOS) as Documento[]).map((key) => (
            <RanuraArchivo
              key={key}
              testID={`documento-${key}`}
              label={ETIQUETAS[key]}
              nombre={slots[key].name}
              aviso={documentos.avisos[key]}
              elegir={() => documentos.elegirArchivo(key)}
            />
          ))}
          <Text style={Styles.label}>(*) Campo obligatorio</Text>
        </View>
      </View>
      <EnvioMatrimonio
        matrimonio={matrimonio}
        data={data}
        firstLogin={firstLogin}
        optionSelected={optionSelected}
        reload={reload}
        resetFormMat={resetFormMat}
      />
    </View>
  );
}

const local = StyleSheet.create({
  body: { marginHorizontal: '5%', marginTop: '4%' },
  picker: { marginBottom: '3%' },
});
