/*
 * Draws the two buttons that end the dialog and decides when each may be used. It keeps no state:
 * the form passes in the flags, and the presses go back through `submit` and the two setters.
 */
import { StyleSheet, View } from 'react-native';

import { GradientButton } from '#/ui/GradientButton';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { submitDisabled, submitLabel } from './modalRecord';

export type ModalFooterProps = {
  setModalVisible: (visible: boolean) => void;
  action: string;
  terms: string;
  termsChecked: boolean;
  reqSwitchButton: boolean;
  /** The form's submission: runs every field's rules, then the save when they pass. */
  submit: () => void;
  emptyFields: boolean;
  setEmptyFields: (empty: boolean) => void;
};

/** "Cancelar" and the submit button named by the action, each disabled while a save is under way. */
export function ModalFooter({
  setModalVisible,
  action,
  terms,
  termsChecked,
  reqSwitchButton,
  submit,
  emptyFields,
  setEmptyFields,
}: ModalFooterProps) {
  // Reaches the submit button as its variant. "Cancelar" looks at `reqSwitchButton` alone, so
  // missing fields or unaccepted terms never keep the user from leaving.
  const disabled = submitDisabled({ action, emptyFields, reqSwitchButton, terms, termsChecked });
  return (
    <View style={local.line}>
      <GradientButton
        testID="modal-cancelar"
        label="Cancelar"
        variant="white"
        isPressable={!reqSwitchButton}
        onPress={() => {
          // Returns the flag to its starting value before the dialog is hidden.
          setEmptyFields(true);
          setModalVisible(false);
        }}
        style={[Styles.buttonModalModif, local.cancel]}
      />
      <GradientButton
        testID="modal-enviar"
        label={submitLabel(action)}
        variant={disabled ? 'disabled' : 'primary'}
        onPress={submit}
        style={Styles.buttonModalModif2}
      />
    </View>
  );
}

const local = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  cancel: { borderWidth: 1, borderColor: palette.brandBlue },
});
