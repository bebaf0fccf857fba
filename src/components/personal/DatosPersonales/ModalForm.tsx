/*
 * Runs one record through the dialog, from its fields or the deletion's question to the result of
 * the save. `modalValues` gives the starting values, react-hook-form holds them from then on, and
 * blur and change handlers keep the submit button and the address pickers in step. A submission
 * passes the guard, then the field rules, then `saveRequest`, and only then reaches the service,
 * whose callbacks set `success` and the status text. Once `success` leaves FORM the result view
 * replaces the form, and nothing here leads back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useForm, useWatch } from 'react-hook-form';
import type { Control, FieldValues } from 'react-hook-form';

import { readSessionField } from '#/services/sessionFields';
import { DialogCard } from '#/ui/dialogs/DialogCard';
import { GradientButton } from '#/ui/GradientButton';
import { HtmlBody } from '#/ui/HtmlBody';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import datosPersonalesService, { SAVED } from '#/components/personal/datosPersonalesService';
import { ModalFooter } from './ModalFooter';
import { ModalInput } from './ModalInput';
import {
  ADDRESS,
  addressCascade,
  addressPickerState,
  deletionValues,
  emptyFieldsCleared,
  failureText,
  fieldEnabled,
  limpiarHtml,
  parseStoredAddresses,
  type AddressPickerState,
  type FieldValue,
  type ModalValues,
  type StoredAddresses,
} from './modalRecord';
import { saveRequest } from './saveRequest';
import type { Option } from './sectionRecord';

/** What `success` holds: the form, or the result of the one save. */
const FORM = 2;

export type ModalFormProps = {
  modalValues: ModalValues;
  /** The session's employee id: the only one a request ever carries. */
  emplid: string;
  setModalVisible: (visible: boolean) => void;
  /** Reloads the selected object's sections; called once after a successful save. */
  cargarDatos: () => void;
  /** Whether the backend holds the change after a save whose answer could not be read. */
  isSaved?: () => Promise<boolean>;
};

/** The close icon of every view: the only way out of the dialog but "Cancelar". */
function ModalHeader({ onClose }: { onClose: () => void }) {
  return (
    <View style={local.header}>
      <Pressable
        testID="modal-cerrar"
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={onClose}
        hitSlop={10}
      >
        <MaterialCommunityIcons name="close" size={26} color={palette.brandBlue} />
      </Pressable>
    </View>
  );
}

/**
 * Anything but SAVED is drawn as a failure, and `text` is used only then. The caller shows this
 * view only once `success` is no longer FORM.
 */
function ResultView({ success, text }: { success: number; text: string }) {
  return success === SAVED ? (
    <View testID="modal-exito" style={local.result}>
      <MaterialCommunityIcons name="check-circle" size={56} color={palette.orange} />
      <Text style={local.resultTitle}>¡Éxito!</Text>
      <Text style={local.resultText}>{'Operación realizada\n exitosamente'}</Text>
    </View>
  ) : (
    <View testID="modal-error" style={local.result}>
      <MaterialCommunityIcons name="close-circle" size={56} color={palette.error} />
      <Text style={local.resultText}>{text}</Text>
    </View>
  );
}

function TermsView({ html, onAccept }: { html: string; onAccept: () => void }) {
  // The terms get 80% of the window, for example 320 of 400. The lower bound of 1 keeps the width
  // positive even if the window reports 0.
  const { width } = useWindowDimensions();
  return (
    <DialogCard visible testID="modal-terminos" cardStyle={local.card}>
      <ScrollView>
        <HtmlBody html={html} contentWidth={Math.max(width * 0.8, 1)} testID="modal-terminos-html" />
      </ScrollView>
      <GradientButton
        testID="modal-terminos-aceptar"
        label="Aceptar"
        withChevron
        onPress={onAccept}
        style={Styles.buttonModalModif3}
      />
    </DialogCard>
  );
}

/**
 * The order matters: `useAddressStates` takes the watched values apart by position, country first.
 */
const ADDRESS_FIELDS = [ADDRESS.country, ADDRESS.region] as const;

/**
 * The address pickers' state as the fields are drawn: the region waits for a country, the commune
 * offers the chosen region's communes (sorted once a region was chosen here).
 */
function useAddressStates(
  control: Control<FieldValues>,
  modalValues: ModalValues,
  stored: StoredAddresses,
  communes: Option[] | null,
): Record<string, AddressPickerState | null> {
  // Watching these two fields redraws the form when either changes, which is what enables the next
  // picker.
  const [country, region] = useWatch({ control, name: [...ADDRESS_FIELDS] }) as unknown[];
  const values = { [ADDRESS.country]: country, [ADDRESS.region]: region };
  const states: Record<string, AddressPickerState | null> = {};
  for (const form of modalValues.forms) {
    const current = { disabled: !fieldEnabled(form, modalValues.action), values: form.values };
    // The list from a region chosen in this opening wins, but only while a region is set. With
    // '05' chosen the commune offers 05101 and 05109; once the region is emptied, the rule for
    // stored addresses decides again.
    states[form.formid] =
      form.formid === ADDRESS.commune && communes !== null && region
        ? { disabled: false, values: communes }
        : addressPickerState(form.formid, values, stored, current);
  }
  return states;
}

/**
 * The edit form of one record: the fields in the section's order (or the deletion's question), the
 * terms, the footer, and after the one save its result. Each opening starts afresh.
 */
export function ModalForm({ modalValues, emplid, setModalVisible, cargarDatos, isSaved }: ModalFormProps) {
  const { action, forms, terms, sectionid, modalObject } = modalValues;
  // Computed once, so later renders cannot change the form's defaults. A deletion draws no fields,
  // so the row's values have to be laid over the record here to reach the request.
  const [initial] = useState<Record<string, FieldValue>>(() =>
    action === 'del' ? { ...modalObject, ...deletionValues(modalValues.row) } : { ...modalObject },
  );
  // Errors first appear at a submission; after that each change checks its field again, so a
  // corrected field loses its message without another press.
  const { control, handleSubmit, setError, setValue, getValues, formState } = useForm<FieldValues>({
    defaultValues: initial,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [termsChecked, setTermsChecked] = useState(false);
  const [reqSwitchButton, setReqSwitchButton] = useState(false);
  const [success, setSuccess] = useState(FORM);
  const [termsShown, setTermsShown] = useState(false);
  // Starts as true, so an add waits for a blur that finds the fields filled. The blur check only
  // ever turns it false.
  const [emptyFields, setEmptyFields] = useState(true);
  const [statusText, setStatusText] = useState('');
  // Stays null until the stored tree has been read; the address rules are called with that null in
  // the meantime.
  const [stored, setStored] = useState<StoredAddresses>(null);
  const [communes, setCommunes] = useState<Option[] | null>(null);
  const cleanTerms = useMemo(() => limpiarHtml(terms), [terms]);
  const mounted = useRef(true);
  // Holds back a second submission while one is running, even when both presses come before the
  // next drawing. Its `isBusy` also disables the buttons.
  const guardado = useGuardedWrite();
  const addressStates = useAddressStates(control, modalValues, stored, communes);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React's strict mode in development
    // runs cleanup and effect once more on the same component.
    mounted.current = true;
    void readSessionField('fullDirecciones').then((text) => {
      if (mounted.current) setStored(parseStoredAddresses(text));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // The effect also runs when `cargarDatos` is a new function, which a parent redrawn by the
  // reload may well pass. Without this mark, each such render would reload again.
  const reloaded = useRef(false);
  useEffect(() => {
    if (success !== SAVED || reloaded.current) return;
    reloaded.current = true;
    cargarDatos();
    setEmptyFields(true);
  }, [success, cargarDatos]);

  const close = useCallback(() => setModalVisible(false), [setModalVisible]);

  // Reads the values through `getValues` at the moment of the blur, so the callback need not be
  // rebuilt as the user types.
  const onBlur = useCallback(() => {
    if (emptyFieldsCleared(sectionid, modalObject, getValues())) setEmptyFields(false);
  }, [sectionid, modalObject, getValues]);

  // Carries an address choice on to the fields that depend on it: commune 05109 fills the province
  // with 'Valparaíso', and another region empties the commune. Before the first submission these
  // fields are set without validation, so they show no error too early.
  const onChangeF = (value: string, _index: number, name: string) => {
    const outcome = addressCascade(name, value, stored);
    for (const [field, next] of Object.entries(outcome.set))
      setValue(field, next, { shouldValidate: formState.isSubmitted, shouldDirty: true });
    // A change that brings no commune list keeps the one already offered.
    if (outcome.communes) setCommunes(outcome.communes);
  };

  // Called by `handleSubmit` only when every field's own rules have passed. `saveRequest` then
  // returns null for nothing to send, an error tied to one field, or the finished request.
  const onSubmit = async (values: FieldValues) => {
    const outcome = saveRequest(values as Record<string, FieldValue>, modalValues, emplid);
    if (outcome === null) return;
    if ('error' in outcome) {
      // Returns before the buttons are locked, so the user can correct the field and submit again.
      setError(
        outcome.error.field,
        { type: 'manual', message: outcome.error.message },
        { shouldFocus: true },
      );
      return;
    }
    // Never set back: after the answer the result view takes the form's place, so each opening
    // makes at most one save.
    setReqSwitchButton(true);
    // Without a session nothing is sent: the buttons stay disabled and the close icon still works.
    if (!emplid) return;
    // Awaited so that the guard stays busy until the service is done, including the reading again
    // through `isSaved` when the answer was unreadable.
    await datosPersonalesService.sendRequestModal(
      outcome.request,
      modalValues.endpoint,
      (result) => {
        // The close icon works during a save, so the answer may arrive after the form is gone; it
        // is then dropped.
        if (mounted.current) setSuccess(result);
      },
      (message) => {
        if (mounted.current) setStatusText(message);
      },
      isSaved,
    );
  };

  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (success !== FORM) {
    return (
      <DialogCard visible testID="modal-resultado" cardStyle={local.card}>
        <ModalHeader onClose={close} />
        <ResultView success={success} text={failureText(action, statusText)} />
      </DialogCard>
    );
  }
  // The terms are a second dialog beside the form, not in place of it, so the fields stay mounted
  // with their values while the terms are read.
  return (
    <>
      <DialogCard visible testID="modal-formulario" cardStyle={local.card}>
        <ModalHeader onClose={close} />
        <ScrollView keyboardShouldPersistTaps="handled">
          {action === 'del' ? (
            <>
              <Text style={local.title}>Eliminar</Text>
              <Text style={local.question}>¿Desea borrar este registro?</Text>
            </>
          ) : (
            <>
              <Text style={local.title}>{modalValues.title}</Text>
              {forms.map((form) => (
                <ModalInput
                  key={form.formid}
                  control={control}
                  modalValues={modalValues}
                  form={form}
                  address={addressStates[form.formid]}
                  onBlur={onBlur}
                  onChangeF={onChangeF}
                />
              ))}
              {terms !== '' ? (
                <Pressable
                  testID="modal-ver-terminos"
                  accessibilityRole="link"
                  onPress={() => setTermsShown(true)}
                  style={local.termsLink}
                >
                  <MaterialCommunityIcons name="file-document-outline" size={20} color={palette.brandBlue} />
                  <Text style={local.termsText}>Ver términos y condiciones.</Text>
                  <Text style={local.required}>*</Text>
                </Pressable>
              ) : null}
            </>
          )}
          <ModalFooter
            setModalVisible={setModalVisible}
            action={action}
            terms={terms}
            termsChecked={termsChecked}
            reqSwitchButton={reqSwitchButton || guardado.isBusy}
            submit={() => void guardado.run(() => handleSubmit(onSubmit)())}
            emptyFields={emptyFields}
            setEmptyFields={setEmptyFields}
          />
        </ScrollView>
      </DialogCard>
      {termsShown ? (
        <TermsView
          html={cleanTerms}
          onAccept={() => {
            // Nothing sets this back, so one acceptance lasts for the whole opening.
            setTermsChecked(true);
            setTermsShown(false);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The card's height limit leaves a long section to the ScrollView inside it.
 */
const local = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    marginHorizontal: '5%',
    marginTop: '12%',
    maxHeight: '85%',
    padding: 16,
    borderRadius: 10,
  },
  header: { alignItems: 'flex-end' },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: palette.brandBlue,
    textAlign: 'center',
    marginBottom: 12,
  },
  question: { textAlign: 'center', fontSize: 16, color: palette.strongText, marginBottom: 8 },
  termsLink: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  termsText: { color: palette.brandBlue, textDecorationLine: 'underline' },
  required: { color: palette.error, fontWeight: 'bold' },
  result: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  resultTitle: { fontSize: 22, fontWeight: 'bold', color: palette.brandBlue },
  resultText: { fontSize: 16, color: palette.strongText, textAlign: 'center' },
});
