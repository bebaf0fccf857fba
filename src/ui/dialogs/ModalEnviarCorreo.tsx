import { useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { devLog } from '#/services/log';
import { isOnline } from '#/services/reachability';
import { readSessionField } from '#/services/sessionFields';
import { GradientButton } from '#/ui/GradientButton';
import { Text, TextInput } from '#/ui/Text';
import { Styles } from '#/ui/styles/Styles';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import { DialogCard } from './DialogCard';
import { ModalCorreoExito } from './ModalCorreoExito';
import { ModalSinData } from './ModalSinData';

export const CORREO_INCORRECTO = 'Correo incorrecto.';
export const ENVIANDO_CORREO = 'Enviando correo...';
/** Told when the backend did not confirm a mail and the screen has no dialog of its own for it. */
export const CORREO_NO_ENVIADO = 'No fue posible enviar el correo. Inténtalo nuevamente más tarde.';

/** Names, then "@", then dotted groups, then a final group of two to four: ASCII word characters only. */
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export const validarCorreo = (text: string): boolean => EMAIL_PATTERN.test(text);

/** What differs between the screens that mail a document. */
export type EnviarCorreoOptions = {
  /** When the address error is emptied: on opening (payslips, annexes) or on "Cancelar" (certificates, folder). */
  clearErrorOn: 'open' | 'cancel';
  /** The field's placeholder: "Email", or a sample address of the employer's mail domain. */
  placeholder: string;
  /** With no address at all: "Correo incorrecto." (the default), or nothing happens (the digital folder). */
  onNoAddress?: 'error' | 'ignore';
  /**
   * The screen's request with the chosen address. Resolves true only when the backend confirmed
   * the mail; false, a rejection, or nothing handed end the attempt as not sent.
   */
  send: (address: string) => Promise<boolean>;
  /** The text under "¡Correo enviado exitosamente!"; a screen with its own sent dialog passes `onSent`. */
  successText?: string;
  /** The screen's own sent dialog; its "Aceptar" calls `acknowledge()`. */
  onSent?: () => void;
  /** The screen's own not-sent dialog; without one the dialog tells `CORREO_NO_ENVIADO`, or offline. */
  onNotSent?: () => void;
  /** Shows the screen's `ModalOffline`. */
  onOffline: () => void;
};

export type EnviarCorreo = ReturnType<typeof useEnviarCorreo>;

/**
 * The state of the e-mail dialog, held by the screen that shows it. The field starts from the
 * stored address each time the dialog opens, and "Confirmar" sends the address the field shows,
 * checked against the pattern first.
 */
export function useEnviarCorreo(options: EnviarCorreoOptions) {
  const latest = useRef(options);
  latest.current = options;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [isVisible, setVisible] = useState(false);
  const [address, setAddress] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [isSent, setSent] = useState(false);
  const [isNotSent, setNotSent] = useState(false);
  // One mail at a time: two presses of "Confirmar" before the next drawing send once.
  const envio = useGuardedWrite();

  const open = useCallback(async () => {
    if (latest.current.clearErrorOn === 'open') setError('');
    if (!(await isOnline())) {
      latest.current.onOffline();
      return;
    }
    const stored = (await readSessionField('emailUser')) ?? '';
    if (!mounted.current) return;
    setAddress(stored);
    setVisible(true);
  }, []);

  const change = useCallback((text: string) => {
    setAddress(text);
    setError(validarCorreo(text) ? '' : CORREO_INCORRECTO);
  }, []);

  /** The close icon: closes, nothing else. */
  const close = useCallback(() => setVisible(false), []);

  const cancel = useCallback(() => {
    if (latest.current.clearErrorOn === 'cancel') setError('');
    setVisible(false);
  }, []);

  const send = useCallback(async () => {
    if (error !== '' || notice !== '') return;
    const { onNoAddress = 'error', send, onSent, onNotSent, onOffline } = latest.current;
    if (address === '' && onNoAddress === 'ignore') return;
    if (!validarCorreo(address)) {
      setError(CORREO_INCORRECTO);
      return;
    }
    setNotice(ENVIANDO_CORREO);
    let sent = false;
    try {
      sent = (await send(address)) === true;
    } catch (failure) {
      devLog('mail not sent', failure);
    }
    if (!mounted.current) return;
    setVisible(false);
    if (sent) {
      // The notice stays until the sent dialog is accepted.
      if (onSent) onSent();
      else setSent(true);
      return;
    }
    setNotice('');
    if (onNotSent) onNotSent();
    else if (await isOnline()) setNotSent(true);
    else onOffline();
  }, [address, error, notice]);

  const { run } = envio;
  const confirm = useCallback(() => run(send), [run, send]);

  /** The sent dialog's "Aceptar": the attempt is over. */
  const acknowledge = useCallback(() => {
    setNotice('');
    setSent(false);
  }, []);

  return {
    isVisible,
    address,
    error,
    notice,
    isSent,
    isNotSent,
    /** A mail is on its way: "Confirmar" takes no press until its answer. */
    isSending: envio.isBusy,
    placeholder: options.placeholder,
    successText: options.successText ?? '',
    open,
    change,
    close,
    cancel,
    confirm,
    acknowledge,
    closeNotSent: () => setNotSent(false),
  };
}

export type ModalEnviarCorreoProps = {
  correo: EnviarCorreo;
};

/**
 * The dialog in which the employee confirms or types the address a document is mailed to, with
 * the sent and not-sent dialogs that end the attempt. The backend mails the document.
 */
export function ModalEnviarCorreo({ correo }: ModalEnviarCorreoProps) {
  const isBlocked = correo.error !== '' || correo.notice !== '' || correo.isSending;
  return (
    <>
      <DialogCard visible={correo.isVisible} testID="modal-enviar-correo">
        <TouchableOpacity
          testID="modal-enviar-correo-close"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={correo.close}
          style={Styles.flexEndSelf}
        >
          <MaterialCommunityIcons name="close" size={30} color="gray" />
        </TouchableOpacity>
        <Text style={Styles.titleModalComp}>Enviar a:</Text>
        <Text style={Styles.fontWeightBold}>Dirección de correo electrónico</Text>
        <TextInput
          testID="modal-enviar-correo-email"
          style={[Styles.inputs, correo.error !== '' && Styles.pickerError]}
          value={correo.address}
          onChangeText={correo.change}
          placeholder={correo.placeholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
        />
        <Text
          testID="modal-enviar-correo-mensaje"
          style={correo.error !== '' ? Styles.msjError : Styles.messageEnviandoCorreo}
        >
          {correo.error !== '' ? correo.error : correo.notice}
        </Text>
        <View style={Styles.positionButtons2ModalComp}>
          <GradientButton
            testID="modal-enviar-correo-cancelar"
            label="Cancelar"
            variant="secondary"
            onPress={correo.cancel}
            style={Styles.buttonModalComp}
          />
          <GradientButton
            testID="modal-enviar-correo-confirmar"
            label="Confirmar"
            variant={isBlocked ? 'disabled' : 'primary'}
            onPress={() => void correo.confirm()}
            style={Styles.buttonModalComp}
          />
        </View>
      </DialogCard>
      {correo.successText !== '' ? (
        <ModalCorreoExito
          modalExito={correo.isSent}
          setmodalExito={(visible) => {
            if (!visible) correo.acknowledge();
          }}
          setMessageEnviandoCorreo={() => undefined}
          texto={correo.successText}
        />
      ) : null}
      <ModalSinData
        modalsinData={correo.isNotSent}
        setModalsinData={correo.closeNotSent}
        texto={CORREO_NO_ENVIADO}
      />
    </>
  );
}
