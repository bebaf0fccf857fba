/*
 * Draws a see-through sheet that slides in while `modalUpdate` is true, with a picture chosen by
 * platform beside the text and one button. It holds no state: visibility belongs to the caller,
 * and the button gives it back through `setModalUpdate(false)` before handing `urlStore` to the
 * opener. The opening runs through `startAction`, so the press handler neither waits for it nor
 * deals with its failure.
 */
import { Image, Modal, Platform, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { opener } from '#/platform/opener';

import { Text } from '#/ui/Text';
import { GradientButton } from '#/ui/GradientButton';
import { startAction } from '#/ui/startAction';
import { Styles } from '#/ui/styles/Styles';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures by require */
const imgUpdAndroid: ImageSourcePropType = require('./images/img_upd_android.png');
const imgUpdIphone: ImageSourcePropType = require('./images/img_upd_iphone.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export type ModalUpdateVersionProps = {
  modalUpdate: boolean;
  setModalUpdate: (visible: boolean) => void;
  /** The store page of the app; the caller mounts the sheet only once it is known. */
  urlStore: string;
};

/**
 * Android's back key reaches a React Native `Modal` as `onRequestClose`. Doing nothing there
 * leaves `modalUpdate` as it is, so the sheet stays up until its button is pressed.
 */
const ignoreBackKey = () => undefined;

/** The new-version sheet: it does not block the app, and "Actualizar" opens the store page. */
export function ModalUpdateVersion({ modalUpdate, setModalUpdate, urlStore }: ModalUpdateVersionProps) {
  // Decides both the picture and its tilt: a platform other than Android gets the iPhone picture,
  // drawn straight.
  const isAndroid = Platform.OS === 'android';
  return (
    <Modal
      transparent
      animationType="slide"
      visible={modalUpdate}
      onRequestClose={ignoreBackKey}
      aria-label="Tenemos una Nueva Versión"
    >
      <View style={Styles.modalContainer}>
        <View testID="modal-update-version" accessibilityViewIsModal style={Styles.modalContent}>
          <Image
            testID="modal-update-version-image"
            source={isAndroid ? imgUpdAndroid : imgUpdIphone}
            style={[Styles.modalImage, isAndroid ? local.tilted : null]}
          />
          <View style={local.column}>
            <Text style={[local.white, Styles.fontWeightBold, local.title]}>Tenemos una Nueva Versión</Text>
            <Text style={local.white}>Para continuar, </Text>
            <Text style={[local.white, Styles.fontWeightBold]}>actualiza</Text>
            <Text style={local.white}>tu App a la versión más reciente.</Text>
            <GradientButton
              testID="modal-update-version-update"
              label="Actualizar"
              withChevron
              onPress={() => {
                // Lowered before the store is opened, so the sheet closes even when the opener
                // refuses the address.
                setModalUpdate(false);
                startAction('open store page', () => opener.open(urlStore));
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries of a style array win, so the heading takes 18 from `title` over the 15 of `white`.
 */
const local = StyleSheet.create({
  tilted: { transform: [{ rotate: '-5deg' }] },
  column: { width: '40%' },
  white: { color: 'white', fontSize: 15 },
  title: { fontSize: 18, marginBottom: '5%' },
});
