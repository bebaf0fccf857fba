/*
 * Edits one conflict record in a form and turns the result into the text of the whole declaration.
 * A ModalValues object fills the form; on saving, declarationOf checks the fields and merges the
 * record into conflictos, and the text goes out through the shared write guard. The sending
 * reports through estadoSolicitud, which useOutcome watches: 1 leads to the reminder and then a
 * reload, 0 to the error dialog. The same watcher serves the screen's own no-conflict sending, so
 * this component has to stay mounted while its form is hidden.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useForm, useWatch, type Control } from 'react-hook-form';

import { encrypt2 } from '#/services/cipher';
import { validaRut } from '#/services/helpers';
import { DialogCard } from '#/ui/dialogs/DialogCard';
import { DialogClose } from '#/ui/dialogs/DialogClose';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { PickerForm, TextFieldForm, type PickerChoice } from '#/ui/forms';
import { GradientButton } from '#/ui/GradientButton';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import type { GuardedWrite } from '#/ui/useGuardedWrite';
import {
  COMMENT_ONLY,
  ERROR,
  NO_CONFLICT,
  composeDeclaration,
  conflictoService,
  noConflictDeclaration,
  type ConflictOptions,
  type ConflictRecord,
  type SendStatus,
} from '#/components/solicitudes/conflictoService';

export const LOADING_TEXT = 'Cargando información...';
export const REMINDER_TEXT = 'Recordar que esto generará un anexo y quedará guardado en su carpeta digital.';
export const SEND_ERROR_TEXT = 'Se ha producido un error al realizar la declaración.';
export const RUT_MESSAGE = '* Debe ingresar un Rut válido.';
export const COMMENT_LENGTH_MESSAGE = '* El comentario no puede superar los 2000 caracteres.';
/**
 * Shared by the check in declarationOf and the counter under the comment, so the two cannot
 * disagree.
 */
export const MAX_COMMENT = 2000;
/** How long after a confirmed sending the reminder opens. */
export const REMINDER_DELAY_MS = 1000;

/** The entries of the screen whose open flags a save closes. */
export const CLOSED_ENTRIES = (): boolean[] => [false, false, false, false, false];

/**
 * Decides how declarationOf merges the record: 'add' appends it, 'upd' replaces the one at the
 * index, 'del' leaves that one out.
 */
export type Metodo = 'add' | 'upd' | 'del';

export type ConflictFields = {
  tipoconflicto: string;
  relacion: string;
  rut: string;
  nombre: string;
  comentario: string;
};

/** The record the dialog works on and how: its position in the screen's records (-1 when adding). */
export type ModalValues = { data: Partial<ConflictFields>; metodo: Metodo; index: number };

/**
 * Used for the defaults, for clearing and as the base of fieldsOf. Each field is a string, which
 * lets the checks read .length and compare with '' without a null test.
 */
const EMPTY: ConflictFields = { tipoconflicto: '', relacion: '', rut: '', nombre: '', comentario: '' };

/**
 * Lays the given fields over EMPTY after dropping null and undefined ones. Without the filter an
 * undefined would overwrite the '' beneath it: adding passes five undefined fields and must end
 * with five empty strings.
 */
const fieldsOf = (values: ModalValues | false): ConflictFields =>
  values
    ? { ...EMPTY, ...Object.fromEntries(Object.entries(values.data).filter(([, v]) => v != null)) }
    : EMPTY;

/** The five cells of a record, in the order the declaration text holds them. */
const cellsOf = (f: ConflictFields): ConflictRecord => [
  f.tipoconflicto,
  f.rut,
  f.nombre,
  f.relacion,
  f.comentario,
];

export type ModalDetalleProps = {
  /**
   * The value ERROR in place of the lists opens the error dialog and keeps both pickers from being
   * drawn.
   */
  conflictosOptions: ConflictOptions | typeof ERROR;
  modalValues: ModalValues | false;
  setModalValues: (values: ModalValues | false) => void;
  /**
   * Has to be the same unfiltered list that modalValues.index was taken from.
   */
  conflictos: ConflictRecord[];
  modalDetalle: boolean;
  setModalDetalle: (shown: boolean) => void;
  /** The employee id, plain; it is enciphered for the sending. */
  emplid: string | false;
  setReload: (reload: boolean) => void;
  /**
   * False means that there is no outcome to show, 1 a confirmed sending, 0 a failed or refused
   * one. useOutcome sets it back to false once it has dealt with it.
   */
  estadoSolicitud: SendStatus | false;
  setEstadoSolicitud: (estado: SendStatus | false) => void;
  setNewList: (open: boolean[]) => void;
  /**
   * Lowers the screen's own loading overlay, which the screen raises when it sends the answer
   * "No"; that sending ends in useOutcome too.
   */
  setCargando: (shown: boolean) => void;
  /** The screen's one guard of a declaration's sending: a second press sends nothing. */
  write: GuardedWrite;
  /**
   * Whether the screen holds the stored declaration as last read. Every sending replaces the whole
   * declaration, so without it nothing is sent: records the screen never received would be lost.
   */
  declaracionLeida: boolean;
};

/**
 * Turns the option lists into picker choices. Blank entries are dropped, so the placeholder lists,
 * with one empty entry each, give no choices at all.
 */
const choicesOf = (options: ConflictOptions | typeof ERROR) => {
  if (options === ERROR) return { tipos: [], relaciones: [] };
  const tipos: PickerChoice[] = options.conflictos
    .filter((entry) => entry.valor !== '')
    .map((entry) => ({ label: entry.descr, value: entry.valor }));
  // A relation is chosen by its description, which is also what the record keeps.
  const relaciones: PickerChoice[] = options.relaciones
    .filter((entry) => entry.descr !== '')
    .map((entry) => ({ label: entry.descr, value: entry.descr }));
  return { tipos, relaciones };
};

/** The declaration text a save sends, or the message of the field that stops it. */
function declarationOf(
  values: ConflictFields,
  modal: ModalValues | false,
  conflictos: ConflictRecord[],
  isCommentOnly: boolean,
): { text: string } | { field: 'rut' | 'comentario'; message: string } {
  // A comment-only record keeps its type and comment and gets '' in the three cells between, even
  // if the stored record had something there. The result is used for 'upd' and 'add'.
  const record = cellsOf(isCommentOnly ? { ...values, rut: '', nombre: '', relacion: '' } : values);
  const metodo = modal ? modal.metodo : 'add';
  const index = modal ? modal.index : -1;
  // Comes before the look at metodo: choosing NO_CONFLICT as the type replaces the whole
  // declaration, so none of the other records go into the text.
  if (values.tipoconflicto === NO_CONFLICT) return { text: noConflictDeclaration() };
  // Deletion is settled before the field checks, so a stored record whose RUT validaRut refuses,
  // or whose comment is too long, is not held back by them. With three records and index 1,
  // records 0 and 2 are sent.
  if (metodo === 'del') return { text: composeDeclaration(conflictos.filter((_, i) => i !== index)) };
  // A changed record is held to the same rules as a new one.
  if (values.tipoconflicto !== COMMENT_ONLY && !validaRut(values.rut))
    return { field: 'rut', message: RUT_MESSAGE };
  // Exactly 2000 passes and 2001 is refused. The length counts UTF-16 units, so an emoji takes two
  // or more.
  if (values.comentario.length > MAX_COMMENT) return { field: 'comentario', message: COMMENT_LENGTH_MESSAGE };
  // The new record takes the old one's place, so the order and the positions of the others stay
  // the same.
  if (metodo === 'upd') {
    return { text: composeDeclaration(conflictos.map((r, i) => (i === index ? record : r))) };
  }
  const first = conflictos[0];
  // A list led by an empty record or by NO_CONFLICT holds nothing to keep, so the new record then
  // stands alone. With two real records the new one becomes the third.
  const kept = first && first.length > 0 && first[0] !== NO_CONFLICT ? conflictos : [];
  return { text: composeDeclaration([...kept, record]) };
}

/** The outcome of every declaration sending: the reminder after a confirmed one, else the error. */
function useOutcome(props: ModalDetalleProps, release: () => void, closeForm: () => void) {
  const { estadoSolicitud, setEstadoSolicitud, setCargando, conflictosOptions, setReload } = props;
  const [overlay, setOverlay] = useState(false);
  const [reminder, setReminder] = useState(false);
  const [error, setError] = useState(false);

  useEffect(() => {
    if (conflictosOptions === ERROR) setError(true);
  }, [conflictosOptions]);

  useEffect(() => {
    // The overlays drop at once. The status goes back to false when the reminder opens; left at 1,
    // a second confirmed sending would not change the value and this effect would not run again.
    if (estadoSolicitud === 1) {
      setCargando(false);
      setOverlay(false);
      setTimeout(() => {
        setReminder(true);
        setEstadoSolicitud(false);
      }, REMINDER_DELAY_MS);
    } else if (estadoSolicitud === 0) {
      // A refusal made before any sending arrives here as well, since both callers report it as 0.
      // The reset to false lets the next failure be noticed.
      setCargando(false);
      setOverlay(false);
      setError(true);
      setEstadoSolicitud(false);
    }
  }, [estadoSolicitud, setCargando, setEstadoSolicitud]);

  // Sets the reload that makes the screen read the stored declaration again. closeForm clears
  // modalValues at this point, because onSubmit merely hid the form.
  const closeReminder = () => {
    setReminder(false);
    setReload(true);
    closeForm();
  };
  // release unlocks the save button, which onSubmit locks before a sending.
  const closeError = () => {
    setError(false);
    release();
    // A refusal for want of the stored declaration ends in reading it again.
    if (!props.declaracionLeida) setReload(true);
  };
  return { overlay, setOverlay, reminder, error, closeReminder, closeError };
}

/**
 * The form in which the employee adds, changes or deletes a conflict record; saving sends the whole
 * declaration anew. It also shows the outcome of every sending, the screen's no-conflict one too.
 */
export function ModalDetalle(props: ModalDetalleProps) {
  const { conflictosOptions, modalValues, conflictos, modalDetalle, emplid } = props;
  const { setModalValues, setModalDetalle, setEstadoSolicitud, setNewList } = props;
  const { control, handleSubmit, reset, setValue, getValues, setError } = useForm<ConflictFields>({
    defaultValues: EMPTY,
  });
  // Holds back saving when adding, until onBlur finds enough filled in.
  const [isLocked, setLocked] = useState(true);
  // Hides the relation, RUT and name fields, and makes declarationOf blank their cells.
  const [isCommentOnly, setCommentOnly] = useState(false);
  const { tipos, relaciones } = choicesOf(conflictosOptions);

  // Runs on the identity of modalValues. openModal builds a new object at each press, so opening
  // the same record twice fills the form twice. The comment-only layout is set here as well as in
  // onChoice, because a stored record can already have that type when it is opened.
  useEffect(() => {
    reset(fieldsOf(modalValues));
    if (modalValues && modalValues.data.tipoconflicto === COMMENT_ONLY) setCommentOnly(true);
  }, [modalValues, reset]);

  // Returns the dialog to its first state after the close control, "Cancelar" or the reminder. It
  // uses outcome, which is declared further down; that works because close is called from later
  // events, when the constant has its value.
  const close = () => {
    setModalValues(false);
    setLocked(true);
    setModalDetalle(false);
    setCommentOnly(false);
    outcome.setOverlay(false);
    reset(EMPTY);
  };
  const outcome = useOutcome(props, () => setLocked(false), close);

  const onChoice = (value: string, _index: number, name: string) => {
    // Both pickers report here, but a change of relation has no effect on the other fields.
    if (name !== 'tipoconflicto') return;
    if (value === COMMENT_ONLY) {
      // The three fields are about to be hidden, so what was typed in them is cleared first.
      setValue('nombre', '');
      setValue('rut', '');
      setValue('relacion', '');
      setCommentOnly(true);
    } else if (value !== NO_CONFLICT) {
      // NO_CONFLICT takes neither branch: choosing it leaves the three fields shown or hidden as
      // they were.
      setCommentOnly(false);
    }
  };

  // Unlocks saving once the chosen type has what it needs: NO_CONFLICT needs nothing more,
  // COMMENT_ONLY needs a comment, other types need all five fields. This tests presence; whether
  // the RUT is valid is left to declarationOf.
  const onBlur = () => {
    const v = getValues();
    const filled = (text: string | undefined) => (text ?? '') !== '';
    if (
      v.tipoconflicto === NO_CONFLICT ||
      (v.tipoconflicto === COMMENT_ONLY && filled(v.comentario)) ||
      [v.nombre, v.rut, v.relacion, v.tipoconflicto, v.comentario].every(filled)
    ) {
      setLocked(false);
    }
  };

  // handleSubmit calls this once the fields' own rules have passed. The text is built before the
  // form is cleared, so the reset below cannot change what is sent.
  const onSubmit = (values: ConflictFields) => {
    setNewList(CLOSED_ENTRIES());
    const outcomeOf = declarationOf(values, modalValues, conflictos, isCommentOnly);
    // A stopped save leaves the dialog open with its values and puts the message on the field at
    // fault.
    if ('field' in outcomeOf) {
      setError(outcomeOf.field, { type: 'validate', message: outcomeOf.message });
      return;
    }
    setModalDetalle(false);
    reset(EMPTY);
    // Status 0 takes the same path as a failed sending, so the employee sees the error dialog. No
    // overlay has been raised yet and the write guard is not touched.
    if (!props.declaracionLeida || !emplid) {
      setEstadoSolicitud(0);
      return;
    }
    // Raised before the write starts and lowered by useOutcome when the status turns to 0 or 1.
    outcome.setOverlay(true);
    setLocked(true);
    // The result is not awaited here: it comes back through setEstadoSolicitud. The id is
    // enciphered inside the callback, so that happens when the guard runs it.
    void props.write.run(() =>
      conflictoService.setConflicto(encrypt2(emplid), outcomeOf.text, setLocked, setEstadoSolicitud),
    );
  };

  const metodo = modalValues ? modalValues.metodo : 'add';
  // The lock counts for adding alone, since a record opened for change or deletion brings its
  // values along. A running write turns saving off for all three.
  const isSaveOff = (metodo === 'add' && isLocked) || props.write.isBusy;
  const hasLists = conflictosOptions !== ERROR;
  const picker = (name: 'tipoconflicto' | 'relacion', values: PickerChoice[], placeholder: string) => ({
    name,
    control,
    values,
    placeholder,
    metodo,
    onChoice,
  });
  // For a deletion the fields are hidden by style and stay mounted, so they remain part of the
  // form and their values still reach onSubmit.
  return (
    <>
      <DialogCard visible={modalDetalle} testID="modal-detalle" cardStyle={[Styles.modal, local.card]}>
        <DialogClose testID="modal-detalle-close" onPress={close} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={[Styles.titleCard, local.title]}>CONFLICTO DE INTERÉS</Text>
          {metodo === 'del' ? (
            <Text style={[Styles.textGrayP, local.title]}>¿Desea borrar este registro?</Text>
          ) : null}
          <View style={metodo === 'del' ? local.hidden : null}>
            <Text style={local.label}>Tipo de conflicto</Text>
            {hasLists ? <ListPicker {...picker('tipoconflicto', tipos, 'Tipo de conflicto')} /> : null}
            {isCommentOnly ? null : (
              <>
                <Text style={local.label}>Relación</Text>
                {hasLists ? <ListPicker {...picker('relacion', relaciones, 'Tipo de relación')} /> : null}
                <Text style={local.label}>Rut</Text>
                <TextFieldForm
                  name="rut"
                  control={control as never}
                  type="text"
                  placeholder="11111111-1"
                  maxLength={10}
                  requiredText={RUT_MESSAGE}
                  onBlur={onBlur}
                />
                <Text style={local.label}>Nombre</Text>
                <TextFieldForm
                  name="nombre"
                  control={control as never}
                  type="text"
                  placeholder="Ingrese nombre"
                  requiredText="* Debe ingresar un nombre."
                  onBlur={onBlur}
                />
              </>
            )}
            <Text style={local.label}>Observaciones</Text>
            <CommentField control={control} onBlur={onBlur} />
          </View>
          <View style={[Styles.row, local.buttons]}>
            <GradientButton
              testID="modal-detalle-cancelar"
              label="Cancelar"
              variant="secondary"
              style={Styles.button2}
              onPress={close}
            />
            <GradientButton
              testID="modal-detalle-guardar"
              label={metodo === 'del' ? 'Borrar' : 'Guardar'}
              style={Styles.button2}
              variant={isSaveOff ? 'disabled' : 'primary'}
              onPress={() => {
                // The press is tested here too, so the rule does not depend on what the button
                // does with its disabled look.
                if (!isSaveOff) void handleSubmit(onSubmit)();
              }}
            />
          </View>
        </ScrollView>
      </DialogCard>
      <ModalCargando cargando={outcome.overlay} texto={LOADING_TEXT} />
      <DialogCard visible={outcome.reminder} testID="modal-recordatorio">
        <DialogClose testID="modal-recordatorio-close" onPress={outcome.closeReminder} />
        <Text style={[Styles.letra, local.title]}>{REMINDER_TEXT}</Text>
      </DialogCard>
      <DialogCard visible={outcome.error} testID="modal-error-declaracion">
        <DialogClose testID="modal-error-declaracion-close" onPress={outcome.closeError} />
        <MaterialCommunityIcons
          name="close-circle-outline"
          size={60}
          color={palette.orange}
          style={Styles.alignSelfCenter}
        />
        <Text style={[Styles.letra, local.title]}>{SEND_ERROR_TEXT}</Text>
      </DialogCard>
    </>
  );
}

/** A list of the type lists, unfolded in a dialog of its own; empty is refused. */
function ListPicker(p: {
  name: 'tipoconflicto' | 'relacion';
  control: Control<ConflictFields>;
  values: PickerChoice[];
  placeholder: string;
  metodo: Metodo;
  onChoice: (value: string, index: number, name: string) => void;
}) {
  // The cast to never has no effect at run time; it lets a control typed for ConflictFields go
  // into a form component with another type. The union on name still limits which fields can be
  // asked for.
  return (
    <PickerForm
      name={p.name}
      control={p.control as never}
      form={{ formid: p.name, values: p.values }}
      modalValues={{ action: p.metodo }}
      placeholder={p.placeholder}
      requiredText="* Debe seleccionar un campo"
      listMode="modal"
      onChangeF={p.onChoice}
    />
  );
}

/** The comment of three lines with its counter under it. */
function CommentField({ control, onBlur }: { control: Control<ConflictFields>; onBlur: () => void }) {
  // useWatch subscribes this small component to the comment, so typing redraws the counter without
  // redrawing the whole dialog for it.
  const comentario = useWatch({ control, name: 'comentario' });
  // The counter informs and does not cap: at 2001 characters it reads "2001/2000", and the refusal
  // comes on saving.
  const length = (comentario ?? '').length;
  return (
    <>
      <TextFieldForm
        name="comentario"
        control={control as never}
        type="textarea"
        placeholder="Comentarios..."
        requiredText="El campo es obligatorio."
        lines={3}
        onBlur={onBlur}
      />
      <Text testID="campo-comentario-contador" style={[Styles.textGrayP, local.counter]}>
        {`${length}/${MAX_COMMENT}`}
      </Text>
    </>
  );
}

const local = StyleSheet.create({
  card: { maxHeight: '90%' },
  title: { textAlign: 'center', marginBottom: 10 },
  label: { fontWeight: 'bold', color: palette.brandBlue, marginTop: 10, marginBottom: 4 },
  hidden: { display: 'none' },
  buttons: { justifyContent: 'space-around', marginTop: 16 },
  counter: { textAlign: 'right' },
});
