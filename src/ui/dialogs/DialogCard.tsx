import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Styles } from '#/ui/styles/Styles';
import type { Presence } from './presence';

export type DialogCardProps = {
  visible: boolean;
  children: ReactNode;
  /** The card's look; the white rounded `modal` card unless told otherwise. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Told when the modal has appeared and when it has gone (iOS reports both). */
  presence?: Presence;
};

// The caller's flag is the only way a dialog closes, so neither the back key nor a tap on the
// backdrop dismisses it.
const ignoreBackKey = () => undefined;

/** The frame of the shared dialogs: a fading transparent modal, the dim backdrop and a white card. */
export function DialogCard({
  visible,
  children,
  cardStyle = Styles.modal,
  testID,
  presence,
}: DialogCardProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={ignoreBackKey}
      onShow={presence?.shown}
      onDismiss={presence?.dismissed}
    >
      <View style={Styles.backModal}>
        <View testID={testID} style={cardStyle}>
          {children}
        </View>
      </View>
    </Modal>
  );
}
