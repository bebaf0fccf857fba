import React, { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { DrawerHeaderProps } from '@react-navigation/drawer';
import NetInfo from '@react-native-community/netinfo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { appLifecycle } from '#/platform/appLifecycle';
import { devLog } from '#/services/log';
import {
  clearSessionFields,
  readJsonField,
  readSessionField,
  useSessionField,
  writeSessionField,
} from '#/services/sessionFields';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { useAuth } from './AuthContext';
import {
  GuestLogoutDialog,
  NotificationDetail,
  NotificationList,
  PasswordDialog,
  daysToExpiry as daysLeft,
  entryText,
  showsPasswordAlert,
} from './HeaderDialogs';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures by require */
const logoHeader: ImageSourcePropType = require('#/assets/logo-header.png');
const logoIconHeader: ImageSourcePropType = require('#/assets/logo-icon-header.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export type HeaderProps = Pick<DrawerHeaderProps, 'navigation'> &
  Partial<Omit<DrawerHeaderProps, 'navigation'>>;

/** A guest's logout restarts the app this long after the storage was cleared. */
export const GUEST_RESTART_DELAY_MS = 500;

const ALERT_ORANGE = 'orange';

const logStorageFailure = (what: string) => (error: unknown) => devLog(`${what} failed`, error);

/** The avatar: the own photo when the photo service has one, the default picture otherwise. */
export function avatarSource(photoUser: unknown): ImageSourcePropType {
  if (Array.isArray(photoUser)) {
    const first: unknown = photoUser[0];
    const photo = first && typeof first === 'object' ? (first as { photo?: unknown }).photo : undefined;
    if (typeof photo === 'string' && photo !== '') return { uri: `data:image/png;base64, ${photo}` };
  }
  return logoIconHeader;
}

/**
 * The top bar of every drawer route: drawer button, logo, password alert, notifications, avatar
 * and logout; a guest gets the drawer button, the logo and logout. It keeps the stored copy of the
 * notification list and deletes an entry once it has been read.
 */
export function Header({ navigation }: HeaderProps) {
  const {
    notificaciones,
    setNotificaciones,
    allNotif,
    title,
    settitle,
    desc,
    setdesc,
    modalDetalle,
    setModalDetalle,
    photoUser,
    setIsLogoutHeader,
    setActive,
    expDate,
    redirectLogout,
  } = useAuth();

  const [storedList, setStoredList] = useState<unknown[] | false>(false);
  const [counter, setCounter] = useState('0');
  const [openedIndex, setOpenedIndex] = useState(-1);
  const [daysToExpiry, setDaysToExpiry] = useState(daysLeft(0));
  // The guest mark, read at every draw: the sign-in card writes it without waiting. Leaving the
  // guest area forgets it at once, before the storage is cleared.
  const storedGuestMark = useSessionField('isGuest', { reread: 'everyDraw' }).value;
  const [hasLeftGuestArea, setHasLeftGuestArea] = useState(false);
  const guestMark = hasLeftGuestArea ? '' : storedGuestMark;
  const [passwordDialog, setPasswordDialog] = useState(false);
  const [guestLogout, setGuestLogout] = useState(false);
  const [offline, setOffline] = useState(false);

  const isGuest = guestMark === 'yes';
  // Every visited route keeps its own top bar mounted; only the one in view draws the shared
  // notification dialogs, so they never open twice on top of each other.
  const isFocused = navigation.isFocused();

  useEffect(() => {
    // A failed sign-out does not restart the app: the sign-in screen is the way back.
    if (redirectLogout) navigation.navigate('Login');
  }, [redirectLogout, navigation]);

  useEffect(() => {
    setDaysToExpiry(daysLeft(expDate));
  }, [expDate]);

  useEffect(() => {
    if (allNotif.length > 0) {
      void writeSessionField('allNotif', JSON.stringify(allNotif));
      void writeSessionField('contadorNotif', String(allNotif.length));
    }
    // Only a list can be drawn; anything else stored there counts as a failed read.
    void readJsonField('allNotif', Array.isArray).then((list) => {
      if (list !== null) setStoredList(list as unknown[]);
    });
    void readSessionField('contadorNotif').then((value) => {
      if (value !== null) setCounter(value);
    });
    // The list is followed by its length: the session provider adds entries, this bar removes them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allNotif.length]);

  /** Removes the entry at `index` from both lists when it is still the one that was opened. */
  const deleteNotif = (entryTitle: string, entryBody: string, index: number) => {
    if (!Array.isArray(storedList)) return;
    const entry: unknown = storedList[index];
    if (!Array.isArray(entry) || entryText(entry[0]) !== entryTitle || entryText(entry[1]) !== entryBody)
      return;
    const next = storedList.filter((_, i) => i !== index);
    setStoredList(next);
    // The context hands its list without a setter: it is shortened in place, and the change of its
    // length runs the synchronisation above at the next render.
    allNotif.splice(index, 1);
    setCounter(String(next.length));
    void writeSessionField('contadorNotif', String(next.length));
    void writeSessionField('allNotif', JSON.stringify(next));
  };

  const openNotification = (index: number) => {
    const entry: unknown = Array.isArray(storedList) ? storedList[index] : undefined;
    if (!Array.isArray(entry)) return;
    setModalDetalle(true);
    settitle(entryText(entry[0]));
    setdesc(entryText(entry[1]));
    setNotificaciones(false);
    setOpenedIndex(index);
  };

  const closeNotification = () => {
    setModalDetalle(false);
    deleteNotif(title, desc, openedIndex);
  };

  const logout = async () => {
    let isConnected = true;
    try {
      isConnected = (await NetInfo.fetch()).isConnected !== false;
    } catch (error) {
      devLog('reachability not known', error);
    }
    if (!isConnected) {
      setOffline(true);
      return;
    }
    if (isGuest) {
      setGuestLogout(true);
      return;
    }
    setIsLogoutHeader(true);
    setActive(false);
  };

  const leaveGuestArea = () => {
    setHasLeftGuestArea(true);
    void clearSessionFields();
    setTimeout(() => {
      appLifecycle.restart().catch(logStorageFailure('restart'));
    }, GUEST_RESTART_DELAY_MS);
  };

  return (
    <View testID="header" style={local.bar}>
      <View style={local.row}>
        <Pressable
          testID="header-menu"
          accessibilityRole="button"
          accessibilityLabel="Abrir menú"
          onPress={() => navigation.openDrawer()}
          hitSlop={8}
          style={local.button}
        >
          <MaterialCommunityIcons name="menu" size={28} color="white" />
        </Pressable>
        <Pressable
          testID="header-logo"
          accessibilityRole="button"
          accessibilityLabel="Inicio"
          onPress={() => navigation.navigate(isGuest ? 'InicioInvitado' : 'Inicio')}
          style={local.logo}
        >
          <Image source={logoHeader} resizeMode="contain" style={local.logoImage} />
        </Pressable>
        <View style={Styles.flex1} />
        {showsPasswordAlert(daysToExpiry, guestMark) ? (
          <Pressable
            testID="header-password-alert"
            accessibilityRole="button"
            accessibilityLabel="Aviso de clave"
            onPress={() => setPasswordDialog(true)}
            style={local.button}
          >
            <MaterialCommunityIcons name="alert" size={28} color={ALERT_ORANGE} />
          </Pressable>
        ) : null}
        {!isGuest ? (
          <Pressable
            testID="header-bell"
            accessibilityRole="button"
            // The name holds the count the bell shows, as a reader of the screen hears it.
            accessibilityLabel={`Notificaciones, ${counter}`}
            onPress={() => setNotificaciones(true)}
            style={[local.button, Styles.row]}
          >
            <MaterialCommunityIcons name="bell-outline" size={26} color="white" />
            <Text testID="header-counter" style={local.badge}>
              {counter}
            </Text>
          </Pressable>
        ) : null}
        {!isGuest ? (
          <Pressable
            testID="header-avatar"
            accessibilityRole="button"
            accessibilityLabel="Datos laborales"
            onPress={() => navigation.navigate('DatosLaborales')}
            style={local.button}
          >
            <Image testID="header-avatar-image" source={avatarSource(photoUser)} style={local.avatar} />
          </Pressable>
        ) : null}
        <Pressable
          testID="header-logout"
          accessibilityRole="button"
          accessibilityLabel="Cerrar sesión"
          onPress={() => void logout()}
          style={[local.button, isGuest ? local.guestLogout : undefined]}
        >
          <MaterialCommunityIcons name="logout" size={26} color="white" />
        </Pressable>
      </View>
      <View style={local.stripClip}>
        <View style={local.strip}>
          <View style={[local.stripBar, local.dark]} />
          <View style={[local.stripBar, local.light]} />
          <View style={[local.stripBar, local.orange]} />
        </View>
      </View>

      {isFocused ? (
        <>
          <NotificationList
            visible={notificaciones}
            entries={storedList}
            counter={counter}
            onClose={() => setNotificaciones(false)}
            onOpen={openNotification}
          />
          <NotificationDetail visible={modalDetalle} title={title} desc={desc} onClose={closeNotification} />
        </>
      ) : null}
      <PasswordDialog visible={passwordDialog} days={daysToExpiry} onClose={() => setPasswordDialog(false)} />
      <GuestLogoutDialog
        visible={guestLogout}
        onAccept={leaveGuestArea}
        onClose={() => setGuestLogout(false)}
      />
      <ModalOffline modalOff={offline} setModalOff={setOffline} />
    </View>
  );
}

const BAR_HEIGHT = 60;

const local = StyleSheet.create({
  bar: { width: '100%', backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT, paddingHorizontal: 8 },
  button: { paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '25%', height: '90%', marginLeft: 4 },
  logoImage: { width: '100%', height: '100%' },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  badge: {
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 5,
    overflow: 'hidden',
    textAlign: 'center',
    color: 'white',
    backgroundColor: 'orange',
    fontSize: 10,
    marginTop: Platform.OS === 'ios' ? -8 : -12,
    marginLeft: -8,
  },
  guestLogout: { marginLeft: 12 },
  // Twice the bar's width and centred, so the visible part splits 40 %, 30 % and 30 %.
  stripClip: { width: '100%', overflow: 'hidden', marginTop: BAR_HEIGHT * 0.01 },
  strip: { flexDirection: 'row', width: '200%', alignSelf: 'center', height: BAR_HEIGHT * 0.1 },
  stripBar: { height: '100%' },
  dark: { width: '45%', backgroundColor: palette.stripDark },
  light: { width: '15%', backgroundColor: palette.stripLight },
  orange: { width: '20%', backgroundColor: palette.stripOrange },
});
