/*
 * Draws the dialogs of the advance page purely from props and keeps no state. `dialog` names the
 * one card that is visible, while `isLoading` drives the loading dialog separately and may overlap
 * a card. Buttons and icons only call the handlers passed in; the owner must then change `dialog`,
 * or the card stays open. The new-request and change confirmations share `Confirmation` and
 * `Line`, and the withdrawal joins them in using `Buttons`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { dotNumber } from '#/services/helpers';
import { DialogCard } from '#/ui/dialogs/DialogCard';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { StatusSign } from '#/ui/dialogs/StatusSign';
import { GradientButton } from '#/ui/GradientButton';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

/** The one dialog of the advance screen that shows at a time (the loading dialog is apart). */
export type AnticipoDialog = 'nueva' | 'modificacion' | 'eliminacion' | 'exito' | 'error' | 'offline' | null;

export const LOADING_TEXT = 'Cargando información...';

const FOOTNOTE =
  '(*) En caso de que en un mes no presente las condiciones para optar al beneficio, este quedará inhabilitado y se reactivará de forma automática cuando se vuelvan a cumplir los requisitos.';

export type AnticipoDialogsProps = {
  /**
   * Null hides every card, including the no-connection dialog.
   */
  dialog: AnticipoDialog;
  isLoading: boolean;
  /**
   * Shown by both the success and the error card, so it must be set for the current outcome before
   * either one opens.
   */
  resultText: string;
  /** The employee's name, as the storage holds it. */
  name: string;
  /**
   * Amount printed as last month's total in the change confirmation, with dots between thousands:
   * 1250000 appears as $1.250.000.
   */
  c: number;
  /**
   * A whole percentage, not a fraction: 35 is printed as "35%". The conversion to "0.35" for the
   * backend happens elsewhere.
   */
  e: number;
  /**
   * The amount requested, already worked out by the owner. Nothing here derives it from `c` and
   * `e`, so the three must be passed in step: 1250000 and 30 go with 375000.
   */
  f: number;
  /** Whether the percentage options were built, which the withdrawal's buttons wait for. */
  hasOptions: boolean;
  /** A send is under way: its confirmations take no second press. */
  isSending: boolean;
  /** Hides a dialog without anything else (its "Cancelar", "No", the withdrawal's close). */
  onHide: () => void;
  /** The shared close of the confirmations, the result dialogs and the notice. */
  onClose: () => void;
  onConfirmNew: () => void;
  onConfirmChange: () => void;
  /**
   * Called by "Sí", which is enabled only when the options exist and no send is running.
   */
  onConfirmWithdrawal: () => void;
  /**
   * Called by the icon of the success card alone; the icon of the error card calls `onHide`, so a
   * failure leaves the employee on the page.
   */
  onSuccessClosed: () => void;
};

function CloseIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={Styles.flexEndSelf}>
      <MaterialCommunityIcons name="close" size={30} color="gray" />
    </TouchableOpacity>
  );
}

/**
 * The value sits inside the outer text, so it flows and wraps in the same paragraph as its bold
 * label. The space between them counts only while both stay on one source line, since JSX drops
 * whitespace that contains a line break.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={[Styles.textGrayP, local.line]}>
      <Text style={Styles.textBold}>{label}</Text> {value}
    </Text>
  );
}

type DialogButton = {
  /**
   * Also used as the React key, so it must be unique within one row of buttons.
   */
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Being disabled is a variant of its own and replaces the colour choice, so callers pick between
   * 'disabled' and the normal look.
   */
  variant?: 'primary' | 'secondary' | 'disabled';
};

/** A dialog's buttons, side by side or one above the other. */
function Buttons({ buttons, isStacked = false }: { buttons: readonly DialogButton[]; isStacked?: boolean }) {
  // Stacking drops the row layout together with its top margin and gives the buttons another
  // style; the change confirmation uses it.
  return (
    <View style={isStacked ? undefined : [Styles.row, local.buttons]}>
      {buttons.map((button) => (
        <GradientButton
          key={button.testID}
          {...button}
          withChevron
          style={isStacked ? Styles.buttonModalModif3 : Styles.buttonConfirm}
        />
      ))}
    </View>
  );
}

/**
 * Frame shared by the new-request and the change confirmation: close icon, heading, greeting, the
 * caller's lines and the footnote. The withdrawal has its own short question instead. The card's
 * buttons are placed after this frame, not inside it.
 */
function Confirmation({
  testID,
  name,
  onClose,
  children,
}: {
  /**
   * The id of the surrounding card. The icon adds "-close" to it, giving for example
   * `anticipo-confirmar-nueva-close`, which the tests press.
   */
  testID: string;
  name: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <CloseIcon testID={`${testID}-close`} onPress={onClose} />
      <Text style={[Styles.titleModalComp, Styles.textCenter]}>NECESITAMOS TU CONFIRMACIÓN</Text>
      <Text style={[Styles.textGrayP, local.line]}>
        {`Estimado(a) ${name}, está ingresando la siguiente solicitud:`}
      </Text>
      {children}
      <Text style={[Styles.textGrayP, local.footnote]}>{FOOTNOTE}</Text>
    </>
  );
}

/** The confirmations of the three actions, the result dialogs, the loading and no-connection dialogs. */
export function AnticipoDialogs(props: AnticipoDialogsProps) {
  // `onHide` and `onClose` are not interchangeable: "Cancelar" and "No" merely hide the card,
  // while the icon of the two longer confirmations runs the shared close, after which the cut-off
  // notice stays away.
  const { dialog, name, onHide, onClose, hasOptions, isSending } = props;
  // Serves the new-request and change cards. The withdrawal works out its own variant because it
  // also waits for `hasOptions`; without options even its "No" is disabled, and the icon remains
  // as the way out. "Cancelar" is not blocked during a send.
  const confirmVariant = isSending ? 'disabled' : 'primary';
  return (
    <>
      <DialogCard visible={dialog === 'nueva'} cardStyle={Styles.modal100} testID="anticipo-confirmar-nueva">
        <Confirmation testID="anticipo-confirmar-nueva" name={name} onClose={onClose}>
          <Line label="Tipo:" value="INGRESO ANTICIPO QUINCENAL. " />
          <Line label="Porcentaje:" value={`${props.e}%`} />
          <Line label="Recurrencia:" value="TODOS LOS MESES" />
        </Confirmation>
        <Buttons
          buttons={[
            {
              testID: 'anticipo-confirmar-nueva-cancelar',
              label: 'Cancelar',
              variant: 'secondary',
              onPress: onHide,
            },
            {
              testID: 'anticipo-confirmar-nueva-confirmar',
              label: 'Confirmar',
              variant: confirmVariant,
              onPress: props.onConfirmNew,
            },
          ]}
        />
      </DialogCard>

      <DialogCard
        visible={dialog === 'modificacion'}
        cardStyle={Styles.modal100}
        testID="anticipo-confirmar-cambio"
      >
        <Confirmation testID="anticipo-confirmar-cambio" name={name} onClose={onClose}>
          <Line label="Tipo:" value="MODIFICAR ANTICIPO QUINCENAL. " />
          <Line label="Total mes anterior:" value={`$${dotNumber(props.c)}`} />
          <Line label="Porcentaje:" value={`${props.e}% `} />
          <Line label="Anticipo a solicitar:" value={`$${dotNumber(props.f)}`} />
        </Confirmation>
        <Buttons
          isStacked
          buttons={[
            {
              testID: 'anticipo-confirmar-cambio-cancelar',
              label: 'Cancelar',
              variant: 'secondary',
              onPress: onHide,
            },
            {
              testID: 'anticipo-confirmar-cambio-confirmar',
              label: 'Confirmar',
              variant: confirmVariant,
              onPress: props.onConfirmChange,
            },
          ]}
        />
      </DialogCard>

      <DialogCard visible={dialog === 'eliminacion'} testID="anticipo-confirmar-eliminar">
        <CloseIcon testID="anticipo-confirmar-eliminar-close" onPress={onHide} />
        <Text style={Styles.letraModalEdit}>¿Estás seguro que deseas eliminar la solicitud?</Text>
        <Buttons
          buttons={[
            {
              testID: 'anticipo-confirmar-eliminar-no',
              label: 'No',
              variant: hasOptions ? 'secondary' : 'disabled',
              onPress: onHide,
            },
            {
              testID: 'anticipo-confirmar-eliminar-si',
              label: 'Sí',
              variant: hasOptions && !isSending ? 'primary' : 'disabled',
              onPress: props.onConfirmWithdrawal,
            },
          ]}
        />
      </DialogCard>

      {(['exito', 'error'] as const).map((kind) => (
        <DialogCard key={kind} visible={dialog === kind} testID={`anticipo-${kind}`}>
          <CloseIcon
            testID={`anticipo-${kind}-close`}
            onPress={kind === 'exito' ? props.onSuccessClosed : onHide}
          />
          <StatusSign name="check" />
          <Text style={Styles.msjCorreoExito}>Solicitud de anticipo</Text>
          <Text style={Styles.textOffline}>{props.resultText}</Text>
        </DialogCard>
      ))}

      <ModalCargando cargando={props.isLoading} texto={LOADING_TEXT} />
      <ModalOffline modalOff={dialog === 'offline'} setModalOff={onHide} />
    </>
  );
}

/**
 * Percentage margins are measured against the width of the parent, also for `marginTop`, so the
 * spacing grows with the width of the card and not with its height.
 */
const local = StyleSheet.create({
  line: { marginTop: '3%' },
  footnote: { marginTop: '5%', fontSize: 13, color: palette.textGray },
  buttons: { justifyContent: 'center', marginTop: '6%' },
});
