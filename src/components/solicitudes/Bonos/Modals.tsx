/*
 * Collects one family member, with dates and certificates, in a dialog that serves both to add a
 * member and to replace a listed one. BonoContext holds what opens the dialog and picks its mode,
 * while the typed values, dates and files live here. Each change of a value read can light
 * "Aceptar"; a press then goes through revisarFamiliar, and only an entry without a fault is built
 * by armarFamiliar and handed to the screen through the familiar prop. Closing and a successful
 * save both empty the draft of the current mode, so the next opening starts clean.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PickedDocument } from '#/platform/documentPicker';

import { DialogCard } from '#/ui/dialogs/DialogCard';
import { DialogClose } from '#/ui/dialogs/DialogClose';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { GradientButton } from '#/ui/GradientButton';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

import { BonoContext } from './BonoContext';
import { isRecordRead, type BonoData } from './bonoRecord';
import {
  CamposFamiliarView,
  FechaFamiliar,
  SUGERENCIAS_NUEVO,
  textoFecha,
  type Sugerencias,
} from './CamposFamiliar';
import { CAMARAS_CERTIFICADOS, extensionDeArchivo } from './ranurasCertificados';
import { Certificados } from './Certificados';
import {
  aceptarListo,
  armarFamiliar,
  CAMPOS_VACIOS,
  relacionesOpciones,
  revisarFamiliar,
  sexosOpciones,
  type CamposFamiliar,
  type FechasFamiliar,
} from './familiar';
import type { FamiliarBono, FamiliarPendiente, TipoBono } from './tipos';
import { useRanuras } from './useRanuras';

export type ModalsProps = {
  data: BonoData;
  /** The chosen kind, or null when there is none. */
  optionSelected: string | null;
  /** Hands the screen the pending family entry. */
  familiar: (pendiente: FamiliarPendiente) => void;
};

/** A certificate's extension is the one its name carries. */
const porNombre = (file: PickedDocument) => extensionDeArchivo(file.name);

/**
 * Shared starting value, also used to clear the form. It is never mutated: every update spreads it
 * into a new object.
 */
const FECHAS_VACIAS: FechasFamiliar = { nacimiento: '', defuncion: '' };
/**
 * A function rather than a constant, so each reset takes the current day instead of the day the
 * module was loaded.
 */
const hoy = () => new Date();
/**
 * Narrows the loose string to the three known kinds. 'NAC' comes back as 'NAC', while null or any
 * other text becomes null, so the helpers below never receive an unknown kind.
 */
const tipoDe = (option: string | null): TipoBono | null =>
  option === 'DEF' || option === 'NAC' || option === 'MAT' ? option : null;

/**
 * Maps a listed member's record fields to the names the dialog's inputs use. These values travel
 * apart from the draft, which starts from CAMPOS_VACIOS, so showing a member does not by itself
 * fill in the form.
 */
const sugerenciasDe = (miembro: FamiliarBono): Sugerencias => ({
  nombre: miembro.fam_nombre,
  nombreSeg: miembro.fam_nombre_seg,
  apellidoPat: miembro.fam_apellido_pat,
  apellidoMat: miembro.fam_apellido_mat,
  rut: miembro.fam_rut,
});

/**
 * Turns "Aceptar" active once every required value is there, judged again whenever one of the
 * values it reads changes. It only ever turns it on: a press, "Cancelar" and the close icon turn it
 * off, so a rejected press leaves it off until the employee changes something.
 */
function useActivarAceptar(listo: boolean, leidos: readonly unknown[], activar: () => void) {
  // The dependencies are the values read, not listo. With listo as the only dependency, a rejected
  // press followed by another valid edit would leave it true throughout and the button would stay
  // off. React expects the list to keep its length between renders, so callers must pass a fixed
  // number of values.
  useEffect(() => {
    if (listo) activar();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, leidos);
}

/**
 * The family member dialog of the death and birth requests: "FAMILIAR" adds a member, "MODIFICAR
 * FAMILIAR" enters a listed member anew. It also hosts the bonus screen's offline dialog.
 */
export function Modals({ data, optionSelected, familiar }: ModalsProps) {
  const bono = useContext(BonoContext);
  const {
    modals = false,
    openModalModif = false,
    familiaresEdit = false,
    messagePers,
    modalOff = false,
  } = bono;
  const tipo = tipoDe(optionSelected);
  // Adding and modifying keep separate drafts and separate "Aceptar" flags, but share the dates
  // and the certificate slots below. That is why both resets go through vaciarComun.
  const [camposNuevo, setCamposNuevo] = useState<CamposFamiliar>(CAMPOS_VACIOS);
  const [camposModif, setCamposModif] = useState<CamposFamiliar>(CAMPOS_VACIOS);
  const [fechas, setFechas] = useState<FechasFamiliar>(FECHAS_VACIAS);
  // The Date objects the pickers open on, beside the texts in fechas that the form checks. They
  // begin at today although no date counts as chosen yet.
  const [valores, setValores] = useState({ nacimiento: hoy(), defuncion: hoy() });
  const [aceptarNuevo, setAceptarNuevo] = useState(false);
  const [aceptarModif, setAceptarModif] = useState(false);
  const certificados = useRanuras(CAMARAS_CERTIFICADOS, porNombre);
  const { slots, limpiar } = certificados;

  const relaciones = useMemo(() => relacionesOpciones(data, tipo), [data, tipo]);
  const sexos = useMemo(() => sexosOpciones(data), [data]);

  // The two modes exclude each other: openModalModif rules out the first and is required by the
  // second, which also needs a member in familiaresEdit. With openModalModif true and
  // familiaresEdit false, neither holds and no family dialog is drawn.
  const esNuevo = isRecordRead(data) && data.relaciones !== undefined && !openModalModif;
  const esModif = !esNuevo && familiaresEdit !== false && openModalModif;
  const editando = familiaresEdit !== false;

  // Only the contents of the slots take part in the re-evaluation, so a newly loaded file counts
  // as a change just as typed text does.
  const contenidos = Object.values(slots).map((slot) => slot.content);
  const leidos = (campos: CamposFamiliar) => [
    tipo,
    campos.relacion,
    campos.nombre,
    campos.apellidoPat,
    campos.apellidoMat,
    campos.rut,
    campos.sexo,
    fechas.nacimiento,
    fechas.defuncion,
    ...contenidos,
  ];
  useActivarAceptar(aceptarListo(tipo, camposNuevo, fechas, slots), leidos(camposNuevo), () =>
    setAceptarNuevo(true),
  );
  // Requires a member under edit, and lists familiaresEdit among the values read so that picking
  // another member is judged again even when no field has changed.
  useActivarAceptar(
    editando && aceptarListo(tipo, camposModif, fechas, slots),
    [...leidos(camposModif), familiaresEdit],
    () => setAceptarModif(true),
  );

  // Clears what both modes share. The context setters are called with ?. because the context value
  // may lack them.
  const vaciarComun = useCallback(() => {
    setFechas(FECHAS_VACIAS);
    limpiar();
    bono.setMessagePers?.('');
    setValores({ nacimiento: hoy(), defuncion: hoy() });
  }, [bono, limpiar]);
  const resetForm = () => {
    setCamposNuevo(CAMPOS_VACIOS);
    vaciarComun();
  };
  // Setting familiaresEdit to false ends the edit: from the next render esModif and editando are
  // both false.
  const resetFormModif = () => {
    setCamposModif(CAMPOS_VACIOS);
    vaciarComun();
    bono.setFamiliaresEdit?.(false);
  };

  // esModif is the value captured by this render, so the state setters called along the way cannot
  // switch the branch halfway through.
  const cerrar = () => {
    bono.setModals?.(false);
    if (esModif) {
      resetFormModif();
      bono.setOpenModalModif?.(false);
      setAceptarModif(false);
    } else {
      resetForm();
      setAceptarNuevo(false);
    }
  };

  // Puts "Aceptar" out first, then checks. A fault keeps the dialog open with everything typed and
  // shows the message; the button lights again only after one of the values read changes.
  const guardarFamiliar = () => {
    const campos = editando ? camposModif : camposNuevo;
    if (editando) setAceptarModif(false);
    else setAceptarNuevo(false);
    const fallo = revisarFamiliar(tipo, campos, fechas, slots);
    if (fallo !== null) {
      bono.setModalPers?.(true);
      bono.setMessagePers?.(fallo);
      return;
    }
    // Built before any reset, while the draft, the dates and the slots still hold the entry.
    const par = armarFamiliar(tipo, campos, fechas, slots);
    familiar(par);
    bono.setModals?.(false);
    if (!editando) {
      resetForm();
    } else {
      // Set in the same press as familiar(par), so React batches them and OptionFamilia sees
      // eliminarFam and rutFam together with the pending entry it passes to tomarPendiente.
      bono.setEliminarFam?.(true);
      bono.setRutFam?.([par[0]]);
      bono.setCertif?.([...par[1]]);
      resetFormModif();
      bono.setOpenModalModif?.(false);
    }
    bono.setMessagePers?.('');
  };

  // Returns the handler for one date and keeps its two forms in step. elegirFecha('defuncion')
  // replaces only the defuncion entry in valores and fechas and leaves nacimiento as it was.
  const elegirFecha = (cual: keyof FechasFamiliar) => (day: Date) => {
    setValores((current) => ({ ...current, [cual]: day }));
    setFechas((current) => ({ ...current, [cual]: textoFecha(day) }));
  };

  const offline = <ModalOffline modalOff={modalOff} setModalOff={(visible) => bono.setModalOff?.(visible)} />;
  // Must stay below every hook, since React needs the same hooks in the same order on each render.
  // The offline dialog is still returned here because it can be needed when no member is being
  // entered.
  if (!esNuevo && !esModif) return offline;
  const campos = esModif ? camposModif : camposNuevo;
  const setCampos = esModif ? setCamposModif : setCamposNuevo;
  const activo = esModif ? aceptarModif : aceptarNuevo;
  return (
    <>
      <DialogCard visible={modals} testID="familiar-dialogo" cardStyle={[Styles.modal, local.card]}>
        <ScrollView style={local.scroll} keyboardShouldPersistTaps="handled">
          <DialogClose testID="familiar-cerrar" onPress={cerrar} />
          <Text style={local.title}>{esModif ? 'MODIFICAR FAMILIAR' : 'FAMILIAR'}</Text>
          <CamposFamiliarView
            campos={campos}
            cambiar={(change) => setCampos((current) => ({ ...current, ...change }))}
            sugerencias={esModif && familiaresEdit ? sugerenciasDe(familiaresEdit) : SUGERENCIAS_NUEVO}
            relaciones={relaciones}
            sexos={sexos}
          />
          <FechaFamiliar
            label="Fecha de nacimiento"
            testID="familiar-fecha-nacimiento"
            fecha={fechas.nacimiento}
            valor={valores.nacimiento}
            elegir={elegirFecha('nacimiento')}
          />
          {tipo === 'DEF' ? (
            <FechaFamiliar
              label="Fecha de Defunción"
              testID="familiar-fecha-defuncion"
              fecha={fechas.defuncion}
              valor={valores.defuncion}
              elegir={elegirFecha('defuncion')}
            />
          ) : null}
          <Certificados
            tipo={tipo}
            relacion={campos.relacion}
            slots={slots}
            avisos={certificados.avisos}
            elegir={certificados.elegirArchivo}
          />
          {messagePers ? (
            <Text testID="familiar-mensaje" style={local.message}>
              {messagePers}
            </Text>
          ) : null}
          <View style={local.buttons}>
            <GradientButton
              testID="familiar-cancelar"
              label="Cancelar"
              withChevron
              onPress={cerrar}
              style={local.button}
            />
            <GradientButton
              testID="familiar-aceptar"
              label="Aceptar"
              withChevron
              variant={activo ? 'primary' : 'disabled'}
              onPress={guardarFamiliar}
              style={local.button}
            />
          </View>
        </ScrollView>
      </DialogCard>
      {offline}
    </>
  );
}

/**
 * React Native resolves percentage margins against the parent's width, vertical ones too: in a
 * parent 400 wide, marginTop '30%' is 120.
 */
const local = StyleSheet.create({
  // Below the app's header band, and never taller than the screen: the card scrolls.
  card: { margin: '5%', marginTop: '30%', padding: '5%', maxHeight: '80%' },
  scroll: { flexGrow: 0 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: palette.brandBlue,
    textAlign: 'center',
    marginBottom: '4%',
  },
  message: { color: palette.error, textAlign: 'center', marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  button: { width: '45%' },
});
