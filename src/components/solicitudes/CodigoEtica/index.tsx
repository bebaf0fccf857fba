/*
 * Runs the code of ethics screen: it loads the document, the stored declaration and the option
 * lists, and takes the employee's answer. Both ids must be there before the first load. An answer
 * of "Sí" leads through the notice to ModalDetalle, while "No" is confirmed and then sent from
 * here. Both ways share one write guard and one estadoSolicitud, whose outcome ModalDetalle shows.
 * Afterwards reload brings back the stored declaration, and lectura blocks sending until that
 * reading has succeeded.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { encrypt2 } from '#/services/cipher';
import { saveWithPermission } from '#/services/fileRoutine';
import { useSessionField } from '#/services/sessionFields';
import Breadcrumb from '#/shell/Breadcrumb';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { Footer } from '#/ui/Footer';
import { Checkbox, RadioButtons } from '#/ui/forms';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { panels } from '#/ui/styles/panels';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import {
  CODE_OF_ETHICS_DOCTYPE,
  ERROR,
  NO_CONFLICT,
  NO_RECORDS,
  conflictoService,
  noConflictDeclaration,
  type ConflictOptions,
  type ConflictRecord,
  type ReadOutcome,
  type SendStatus,
} from '#/components/solicitudes/conflictoService';
import { DialogosRespuesta } from './DialogosRespuesta';
import { Historial } from './Historial';
import { CLOSED_ENTRIES, LOADING_TEXT, ModalDetalle, type Metodo, type ModalValues } from './ModalDetalle';

/** The code of ethics is written under this name, "_", the first free number and ".pdf". */
export const DOCUMENT_PREFIX = 'Conflicto_de_interes';

/** What the lists hold until they arrive: one empty entry each, so the records already show. */
const PLACEHOLDER_OPTIONS = (): ConflictOptions => ({
  conflictos: [{ valor: '', descr: '' }],
  relaciones: [{ valor: '', descr: '' }],
});

type Respuesta = 'si' | 'no';

/**
 * "as const" keeps the values as the literals 'si' and 'no', which match Respuesta; as plain
 * strings they would not.
 */
const RESPUESTAS = [
  { label: 'Sí', value: 'si' },
  { label: 'No', value: 'no' },
] as const;

function Warning({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} style={[Styles.row, local.warning]}>
      <FontAwesome name="exclamation-triangle" size={16} color={palette.error} />
      <Text style={[Styles.colorRed, local.warningText]}>{text}</Text>
    </View>
  );
}

/**
 * documento has three states: false while loading, ERROR after a failure, otherwise the content to
 * save. The download button is drawn in the last one.
 */
function Documento({ documento }: { documento: string | false }) {
  const descargar = () => {
    // The test also narrows the type, so that the call below gets a string.
    if (documento === false || documento === ERROR) return;
    void saveWithPermission('pdf', DOCUMENT_PREFIX, documento, () => undefined);
  };
  return (
    <View style={panels.cardPanel}>
      <HeaderTitle title="Conoce nuestro Código de Ética (Recuerda leerlo)" />
      <View style={local.block}>
        {documento === false ? (
          <Text testID="codigo-cargando" style={Styles.textGrayP}>
            Cargando documento...
          </Text>
        ) : documento === ERROR ? (
          <Text testID="codigo-error" style={Styles.textGrayP}>
            Error al conseguir el documento.
          </Text>
        ) : (
          <GradientButton
            testID="codigo-descargar"
            label="Descargar"
            glyph="file-pdf-o"
            onPress={descargar}
          />
        )}
        <Text style={[Styles.textGrayP, local.paragraph]}>
          Declaro haber leído el Código de Ética de la empresa y comprendido sus normas y el contexto en que
          se aplican. Reconozco que forma parte de las condiciones y prácticas de la empresa y me comprometo a
          respetarlo. Dejo constancia de que la empresa me ha explicado el alcance de sus normas y las
          consecuencias de no cumplirlas.
        </Text>
      </View>
    </View>
  );
}

/** The stored employee id and company code, read at every drawing; each kept once it is there. */
function useStoredIds() {
  // A missing value becomes false, so one test with ! covers both an absent and an empty id.
  const emplid: string | false = useSessionField('emplid', { reread: 'everyDraw' }).value ?? false;
  const company: string | false = useSessionField('company', { reread: 'everyDraw' }).value ?? false;
  return { emplid, company };
}

/**
 * The code of ethics: its document to download, the acceptance of the declaration, whether the
 * employee has a situation that could be a conflict of interest, and the declared conflicts, each
 * change sent as the whole declaration.
 */
export function CodigoEtica() {
  const { emplid, company } = useStoredIds();
  const [conflictos, setConflictos] = useState<ConflictRecord[]>(NO_RECORDS);
  // Null means not answered yet and brings up the warning. True means no conflict, false means
  // that there is one.
  const [respuesta, setRespuesta] = useState<boolean | null>(null);
  const [aceptado, setAceptado] = useState(false);
  // What the radio buttons show. It is kept apart from respuesta because a press sets it directly,
  // while a load sets it through the effect further down.
  const [seleccion, setSeleccion] = useState<Respuesta | null>(null);
  const [documento, setDocumento] = useState<string | false>(false);
  // The function itself is passed, so React calls it for the first state alone; openList starts
  // the same way.
  const [options, setOptions] = useState<ConflictOptions | typeof ERROR>(PLACEHOLDER_OPTIONS);
  const [openList, setNewList] = useState<boolean[]>(CLOSED_ENTRIES);
  const [modalValues, setModalValues] = useState<ModalValues | false>(false);
  const [modalDetalle, setModalDetalle] = useState(false);
  // A one-time signal: ModalDetalle raises it and the effect below lowers it.
  const [reload, setReload] = useState(false);
  const [estadoSolicitud, setEstadoSolicitud] = useState<SendStatus | false>(false);
  // The overlay for the answer "No"; a save from the dialog uses the overlay inside ModalDetalle.
  const [cargando, setCargando] = useState(false);
  const [info, setInfo] = useState(false);
  const [confirmacion, setConfirmacion] = useState(false);
  // Only 'read' lets a declaration be sent. 'pending' and the other outcomes refuse it, because a
  // sending built on an unread list would overwrite records the screen does not hold.
  const [lectura, setLectura] = useState<ReadOutcome | 'pending'>('pending');
  // Every sending of the declaration, from the dialog or from the answer "No", is one write.
  const write = useGuardedWrite();

  // Hands the state setters to the service, which reports through them. Callers set lectura to
  // 'pending' first, so that the result of an earlier reading does not allow a sending in the
  // meantime.
  const readDeclaration = () =>
    void conflictoService.getConflicto(setConflictos, setRespuesta, setAceptado, setLectura);

  useEffect(() => {
    // The ids can turn up on a later drawing; the effect runs again when either changes and starts
    // once both are there.
    if (!emplid || !company) return;
    setLectura('pending');
    readDeclaration();
    // Loaded here and not on a reload, which reads just the declaration and the lists.
    void conflictoService.getDocument(setDocumento, company, CODE_OF_ETHICS_DOCTYPE);
    void conflictoService.getVariableList(setOptions);
  }, [emplid, company]);

  useEffect(() => {
    if (!reload) return;
    if (emplid) {
      setLectura('pending');
      readDeclaration();
      void conflictoService.getVariableList(setOptions);
    }
    // Lowered even without an employee id, when nothing was read. Left at true, the next
    // setReload(true) would change nothing and no reading would start. Setting it to false runs
    // the effect once more, which ends at its first line.
    setReload(false);
    setCargando(false);
  }, [reload, emplid]);

  // An empty list and a list with one empty record both count as no records: [] and [[]] give 0,
  // while a record with five cells gives 5.
  const hasRecords = (conflictos[0]?.length ?? 0) > 0;
  // The shown answer follows the stored declaration whenever it or the answer flag changes.
  useEffect(() => {
    // Without stored records the radio buttons keep what the employee pressed, and with no answer
    // flag there is nothing to follow.
    if (!hasRecords || respuesta === null) return;
    setSeleccion(respuesta ? 'no' : 'si');
  }, [conflictos, respuesta, hasRecords]);

  // Names the cells of a record by position: 0 type, 1 RUT, 2 name, 3 relation, 4 comment. This is
  // the reverse of cellsOf in ModalDetalle, and the two must change together. A null record gives
  // five undefined fields, which the form turns into empty strings.
  const openModal = (metodo: Metodo, record: ConflictRecord | null, index: number) => {
    setModalValues({
      data: {
        nombre: record?.[2],
        rut: record?.[1],
        relacion: record?.[3],
        tipoconflicto: record?.[0],
        comentario: record?.[4],
      },
      metodo,
      index,
    });
    setModalDetalle(true);
  };

  // A press selects what was pressed; the answer flag keeps the load's sense (true: no conflict).
  const answer = (value: Respuesta) => {
    // A press sends nothing yet. "Sí" opens the notice that leads to the form, "No" opens the
    // confirmation. Closing either dialog leaves the answer selected.
    setSeleccion(value);
    setRespuesta(value === 'no');
    if (value === 'si') setInfo(true);
    else setConfirmacion(true);
  };

  // Sends the declaration that there is no conflict, which replaces the stored one as a whole and
  // so needs the same completed reading as a save from the form.
  const declararSinConflicto = () => {
    setConfirmacion(false);
    if (!emplid) return;
    if (lectura !== 'read') {
      // ModalDetalle shows this as the error dialog, and closing that dialog starts a new reading.
      setEstadoSolicitud(0);
      return;
    }
    // The third argument does nothing here: ModalDetalle passes its lock setter in that place, and
    // this sending has no save button to lock.
    void write.run(() =>
      conflictoService.setConflicto(encrypt2(emplid), noConflictDeclaration(), () => undefined, setEstadoSolicitud),
    );
    // Lowered by ModalDetalle when the status turns to 0 or 1, not by this function.
    setCargando(true);
  };

  const isNoConflict = conflictos[0]?.[0] === NO_CONFLICT;
  // The placeholder lists have length 1, so records show before the real lists arrive; lists that
  // failed to load hide the history. Keeping the test on options in this constant also lets
  // TypeScript rule out ERROR where Historial is drawn.
  const showsEntries = options !== ERROR && options.conflictos.length > 0 && hasRecords;
  // ModalDetalle is drawn without a condition at the end, because it watches the outcome of the
  // "No" sending even when its form was never opened. The add button needs real records and an
  // answer other than "No"; a first record is added through the notice instead.
  return (
    <ScrollView testID="screen-CodigoEtica" style={Styles.background}>
      <Breadcrumb secondLevel="Código de Ética" />
      <Text style={Styles.title}>Código de Ética</Text>
      <Documento documento={documento} />
      <View style={panels.cardPanel}>
        <HeaderTitle title="Declaración de Conflicto de Interés" />
        <View style={local.block}>
          <Text style={[Styles.textGrayP, local.paragraph]}>
            Lea el siguiente texto y luego seleccione la opción que corresponda.
          </Text>
          <Text style={[Styles.textGrayP, local.paragraph]}>
            Conforme lo exige el Código de Ética, doy a conocer las situaciones que actualmente pudieran ser o
            parecer un conflicto de interés con el cargo que desempeño, y me comprometo a entregar a la
            empresa la información adicional que sea necesaria: la situación y, cuando corresponda, nombres,
            parentesco, números de documento de identidad, empresas y vínculos con proveedores o terceros.
          </Text>
          {aceptado ? (
            <>
              <Text style={[Styles.textBold, local.paragraph]}>
                ¿Cree tener alguna situación que pudiera ser o parecer un Conflicto de Interés?
              </Text>
              <RadioButtons
                testID="codigo-respuesta"
                options={RESPUESTAS}
                selected={seleccion}
                onSelect={answer}
              />
            </>
          ) : null}
          {aceptado && respuesta === null ? (
            <Warning testID="codigo-aviso-opcion" text="Debe seleccionar una opción." />
          ) : null}
          <View style={[Styles.row, local.acceptance]}>
            <Checkbox
              testID="codigo-acepto"
              checked={aceptado}
              onToggle={() => setAceptado((ticked) => !ticked)}
              accessibilityLabel="He leído y acepto mi declaración de conflictos de interés."
            />
            <Text style={[Styles.textGrayP, local.acceptanceText]}>
              {'He leído y acepto mi declaración de \nconflictos de interés.'}
            </Text>
          </View>
          {aceptado ? null : (
            <Warning
              testID="codigo-aviso-aceptar"
              text="Debe aceptar que ha leído y aceptar su declaración."
            />
          )}
          {respuesta !== true && hasRecords && !isNoConflict ? (
            <View testID="historial-cabecera" style={[Styles.row, local.historyHeader]}>
              <View style={Styles.flex1}>
                <Text style={Styles.textBold}>Mi historial:</Text>
                <Text style={Styles.textGrayP}>* Actualice sus conflictos de interés.</Text>
              </View>
              <TouchableOpacity
                testID="historial-agregar"
                accessibilityRole="button"
                accessibilityLabel="Agregar"
                onPress={() => openModal('add', null, -1)}
                style={local.plus}
              >
                <FontAwesome name="plus" size={18} color="white" />
              </TouchableOpacity>
            </View>
          ) : null}
          {showsEntries ? (
            <Historial
              conflictos={conflictos}
              options={options}
              openList={openList}
              onToggle={(index) => setNewList((list) => list.map((open, i) => (i === index ? !open : open)))}
              openModal={openModal}
            />
          ) : null}
        </View>
      </View>
      <Footer />
      <DialogosRespuesta
        info={info}
        onInfoClose={() => setInfo(false)}
        onInfoAccept={() => {
          // React applies both changes in one redraw, so the notice goes as the form comes.
          openModal('add', null, -1);
          setInfo(false);
        }}
        confirmacion={confirmacion}
        onConfirmacionClose={() => setConfirmacion(false)}
        onConfirmacionAccept={declararSinConflicto}
      />
      <ModalCargando cargando={cargando} texto={LOADING_TEXT} />
      <ModalDetalle
        conflictosOptions={options}
        modalValues={modalValues}
        setModalValues={setModalValues}
        conflictos={conflictos}
        modalDetalle={modalDetalle}
        setModalDetalle={setModalDetalle}
        emplid={emplid}
        setReload={setReload}
        estadoSolicitud={estadoSolicitud}
        setEstadoSolicitud={setEstadoSolicitud}
        setNewList={setNewList}
        setCargando={setCargando}
        declaracionLeida={lectura === 'read'}
        write={write}
      />
    </ScrollView>
  );
}

/**
 * plus is a circle: its radius of 18 is half of the 36 by 36 square.
 */
const local = StyleSheet.create({
  block: { marginHorizontal: '5%', marginTop: 10 },
  paragraph: { marginTop: 10, textAlign: 'justify' },
  warning: { alignItems: 'center', marginTop: 8 },
  warningText: { marginLeft: 6 },
  acceptance: { alignItems: 'center', marginTop: 14 },
  acceptanceText: { marginLeft: 8, flex: 1 },
  historyHeader: { alignItems: 'center', marginTop: 16, marginBottom: 8 },
  plus: {
    backgroundColor: palette.brandBlue,
    borderRadius: 18,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
