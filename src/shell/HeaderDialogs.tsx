/*
 * Holds the dialogs opened from the top bar and the small rules behind them: when the password
 * alert shows, what it says and how notification texts are shortened. The dialogs keep no state;
 * visibility, texts and callbacks come from the Header, which also does the deleting. A press in
 * the list reports an index, the Header looks that entry up and passes its title and body to the
 * detail, and closing the detail removes the entry. For the password, daysToExpiry feeds both
 * showsPasswordAlert and the sentence in PasswordDialog.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { DialogCard } from '#/ui/dialogs/DialogCard';
import { GradientButton } from '#/ui/GradientButton';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { palette } from '#/ui/styles/palette';

/** A password lasts this many whole days after it was set. */
export const PASSWORD_LIFETIME_DAYS = 34;
/** The alert shows from this many days before the password expires. */
export const PASSWORD_WARNING_DAYS = 7;
/** How much of a title or a body the notification dialogs show before "...". */
export const PREVIEW_LENGTH = 27;

/**
 * Despite its name, expDate is used as a number of days, not a date: 27 leaves 7, 34 leaves 0 on
 * the last day, and 35 gives -1. Negative results are kept, and showsPasswordAlert turns them
 * away.
 */
export const daysToExpiry = (expDate: number): number => PASSWORD_LIFETIME_DAYS - expDate;

/** The alert is for employees only, during the last week of the password's life. */
export const showsPasswordAlert = (days: number, guestMark: string | null): boolean =>
  days >= 0 && days <= PASSWORD_WARNING_DAYS && guestMark !== 'yes';

/**
 * Only 0 and 1 have sentences of their own; any other number takes the plural, so 7 gives "Su
 * clave caduca en 7 días". The range is not checked here: the Header opens the dialog from the
 * alert, which shows for 0 to 7 days.
 */
export const passwordExpiryText = (days: number): string =>
  days === 0
    ? 'Su clave caduca hoy.'
    : days === 1
      ? 'Su clave caduca mañana.'
      : `Su clave caduca en ${days} días`;

/** A stored entry's title or body as text: a missing part is the empty text. */
export const entryText = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** The list shows a body whole below 27 characters, otherwise its first 27 and "...". */
export const bodyPreview = (body: string): string =>
  body.length >= PREVIEW_LENGTH ? `${body.slice(0, PREVIEW_LENGTH)}...` : body;

/** The detail always follows the title's first 27 characters with "...". */
export const detailTitle = (title: string): string => `${title.slice(0, PREVIEW_LENGTH)}...`;

/**
 * The closing cross shared by the list, the detail and the password dialog, which is why each
 * passes its own test ID. The icon has no text, so the label is what a screen reader announces.
 */
const CloseGlyph = ({ testID, onPress }: { testID: string; onPress: () => void }) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel="Cerrar"
    onPress={onPress}
    hitSlop={8}
  >
    <MaterialCommunityIcons name="close" size={30} color="gray" />
  </Pressable>
);

export type NotificationListProps = {
  visible: boolean;
  /** The stored list: false before it was read; an element that is not an entry is skipped. */
  entries: unknown[] | false;
  /**
   * The count as stored text, used here only to style the divider. Whether the list is empty is
   * decided by `entries`, not by this value.
   */
  counter: string;
  /**
   * Called by the cross and also by the modal's close request, such as the Android back button.
   */
  onClose: () => void;
  /**
   * Receives the position in `entries`, with skipped elements counted, because the Header uses it
   * to find and later delete the entry.
   */
  onOpen: (index: number) => void;
};

/** The notifications received, oldest first; a press opens one. */
export function NotificationList({ visible, entries, counter, onClose, onOpen }: NotificationListProps) {
  // A list not yet read and an empty one look the same to the user. Keeping the test in a const
  // also lets TypeScript treat `entries` as an array in the branch that maps it.
  const isEmpty = !entries || entries.length === 0;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      aria-label="Notificaciones"
    >
      <View testID="notif-list" accessibilityViewIsModal style={Styles.modalNotif}>
        <View style={Styles.aligncontent}>
          <Text style={Styles.titleCardNotif}>Notificaciones</Text>
          <CloseGlyph testID="notif-list-close" onPress={onClose} />
        </View>
        <View style={Styles.divisor2Notif(counter)} />
        {isEmpty ? (
          <Text testID="notif-empty" style={[Styles.letraModalNotif, Styles.marginTop5]}>
            Sin notificaciones.
          </Text>
        ) : (
          <View style={Styles.cardResumen2}>
            <ScrollView>
              {entries.map((entry, index) => {
                // Skipped while mapping rather than filtered beforehand, so the indexes still
                // match the stored list: with ['suelto', ['Aviso', 'Texto']] the only row is
                // notif-item-1 and its press reports 1.
                if (!Array.isArray(entry)) return null;
                // A missing body becomes the empty text, and the row then shows its title alone.
                const body = entryText(entry[1]);
                return (
                  <View key={index}>
                    <Pressable
                      testID={`notif-item-${index}`}
                      accessibilityRole="button"
                      onPress={() => onOpen(index)}
                    >
                      <View style={Styles.row}>
                        <Text style={[Styles.letraNotific, Styles.fontWeightBold, Styles.width50por]}>
                          {entryText(entry[0])}
                        </Text>
                        <View style={[Styles.width50por, local.chevron]}>
                          <FontAwesome name="chevron-right" size={20} color={palette.brandBlue} />
                        </View>
                      </View>
                      {body !== '' ? <Text style={Styles.letraNotific}>{bodyPreview(body)}</Text> : null}
                    </Pressable>
                    <View style={[Styles.divisor, Styles.marginTop2]} />
                  </View>
                );
              })}
            </ScrollView>
          </View>
        )}
      </View>
    </Modal>
  );
}

export type NotificationDetailProps = {
  visible: boolean;
  /**
   * The full title, shortened only for display. The Header compares this same text with the stored
   * entry before deleting, so a title cut beforehand would no longer match a longer one.
   */
  title: string;
  /**
   * The full body, shown uncut in a scrolling area and compared in the same way before the
   * deletion.
   */
  desc: string;
  /** Reading an entry deletes it: both ways out call this. */
  onClose: () => void;
};

/** One notification in full. */
export function NotificationDetail({ visible, title, desc, onClose }: NotificationDetailProps) {
  // The modal's own close request also runs onClose, so leaving with the Android back button
  // deletes the entry just as the cross and the accept button do.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      aria-label={detailTitle(title)}
    >
      <View
        testID="notif-detail"
        accessibilityViewIsModal
        style={[Styles.modalDetalleNotif, local.detailPanel]}
      >
        <View style={Styles.aligncontent}>
          <Text style={[Styles.titleCardNotif, Styles.flex1]}>{detailTitle(title)}</Text>
          <CloseGlyph testID="notif-detail-close" onPress={onClose} />
        </View>
        <View style={[Styles.cardResumen, Styles.flex1]}>
          <ScrollView>
            <Text testID="notif-detail-body" style={Styles.letraModalNotif}>
              {desc}
            </Text>
          </ScrollView>
        </View>
        <GradientButton
          testID="notif-detail-accept"
          label="Aceptar"
          variant="secondary"
          withChevron
          onPress={onClose}
          style={Styles.buttonAceptarNotif}
        />
      </View>
    </Modal>
  );
}

/**
 * `days` is the number left, as daysToExpiry returns it, not the number already used.
 */
export type PasswordDialogProps = { visible: boolean; days: number; onClose: () => void };

/** How many days the password has left. */
export function PasswordDialog({ visible, days, onClose }: PasswordDialogProps) {
  // DialogCard receives no closing callback here, so the cross and the button below each carry
  // onClose.
  return (
    <DialogCard visible={visible} testID="password-dialog">
      <View style={Styles.flexEndSelf}>
        <CloseGlyph testID="password-dialog-close" onPress={onClose} />
      </View>
      <FontAwesome name="warning" size={25} color={palette.statusSign} style={Styles.exclamationTriangle} />
      <Text testID="password-dialog-text" style={Styles.letra}>
        {passwordExpiryText(days)}
      </Text>
      <GradientButton
        testID="password-dialog-accept"
        label="Cerrar"
        withChevron
        onPress={onClose}
        style={Styles.buttonModalSinConec}
      />
    </DialogCard>
  );
}

/**
 * Accepting does not hide the dialog by itself: the Header's handler clears the storage and
 * schedules the restart while `visible` stays true. Only onClose takes the guest back to the app.
 */
export type GuestLogoutDialogProps = { visible: boolean; onAccept: () => void; onClose: () => void };

/** A guest's way out of the guest area. */
export function GuestLogoutDialog({ visible, onAccept, onClose }: GuestLogoutDialogProps) {
  return (
    <DialogCard
      visible={visible}
      cardStyle={[Styles.modal, Styles.marginModalErrorLogin]}
      testID="guest-logout"
    >
      <Text style={Styles.letra}>¿Está seguro que desea salir?</Text>
      <View style={Styles.aligncontent2}>
        <GradientButton
          testID="guest-logout-accept"
          label="Aceptar"
          onPress={onAccept}
          style={Styles.buttonModalModif}
        />
        <GradientButton
          testID="guest-logout-close"
          label="Cerrar"
          variant="secondary"
          onPress={onClose}
          style={Styles.buttonModalModif}
        />
      </View>
    </DialogCard>
  );
}

/**
 * detailPanel comes after the shared modal style in its array, so these values win wherever both
 * set the same property.
 */
const local = StyleSheet.create({
  chevron: { alignItems: 'flex-end', justifyContent: 'center' },
  detailPanel: { height: '30%', borderRadius: 10, padding: '5%', margin: '5%' },
});
