import { useEffect, useId, useLayoutEffect, useState, type ReactNode } from 'react';
import { Modal, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { presentation } from '#/platform/presentation';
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
  /** The dialog's name for a screen reader, its title; without one, the card's own text names it. */
  label?: string;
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
  label,
}: DialogCardProps) {
  const cardId = useId();
  // Every dialog is followed while it appears and goes, so that the document viewer is presented
  // only once none is in the middle of it (iOS presents one screen at a time).
  const [modal] = useState(presentation.track);
  useLayoutEffect(() => modal.want(visible), [modal, visible]);
  useEffect(() => modal.remove, [modal]);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={ignoreBackKey}
      onShow={() => {
        modal.shown();
        presence?.shown();
      }}
      onDismiss={() => {
        modal.dismissed();
        presence?.dismissed();
      }}
      // The browser's dialog element is the modal itself: it carries the name.
      aria-label={label}
      aria-labelledby={label === undefined ? cardId : undefined}
    >
      <View style={Styles.backModal}>
        {/* The card is all a screen reader reaches while it shows (VoiceOver leaves the screen behind). */}
        <View testID={testID} nativeID={cardId} accessibilityViewIsModal style={cardStyle}>
          {children}
        </View>
      </View>
    </Modal>
  );
}
