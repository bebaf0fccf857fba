import React, { useEffect, useRef, useState } from 'react';
import { Image, LogBox, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { PASSWORD_RESET_URL } from '#/config';
import { deviceIntegrity } from '#/platform/deviceIntegrity';
import { opener } from '#/platform/opener';
import { SignInView } from '#/platform/signInView';
import type { SignInOutcome } from '#/services/identity';
import { devLog } from '#/services/log';
import { writeSessionField } from '#/services/sessionFields';
import { GradientButton } from '#/ui/GradientButton';
import { gradients, palette } from '#/ui/styles/palette';
import { startAction } from '#/ui/startAction';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

import { APP_VERSION } from './appVersion';
import { useAuth } from './AuthContext';
import { hasValidSession } from './keptSession';
import type { RootStackParamList } from './types';

// Development builds: a listener clean-up notice of the sign-in's libraries is known and harmless.
LogBox.ignoreLogs(['EventEmitter.removeListener']);

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures by require */
const splashPicture: ImageSourcePropType = require('#/resources/images/velan1.gif');
const logoIcon: ImageSourcePropType = require('#/assets/logo-icon-header.png');
/* eslint-enable @typescript-eslint/no-require-imports */

type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export const ROOTED_DEVICE_TEXT = 'No es posible ingresar desde un dispositivo rooteado.';

/** The pre-login splash: the animated logo and the app's version. */
export function PrevLogin() {
  return (
    <View testID="prev-login" style={local.splash}>
      <Image source={splashPicture} style={local.splashPicture} resizeMode="contain" />
      <Text style={local.version}>{`Versión ${APP_VERSION ?? ''}`}</Text>
    </View>
  );
}

/** The sign-in card's own title, with its red-to-violet bar. */
export function LoginTitle({ title }: { title: string }) {
  return (
    <View style={local.titleBox}>
      <Text style={local.title}>{title}</Text>
      <LinearGradient {...gradients.signInTitle} style={local.titleBar} />
    </View>
  );
}

/** The sign-in card: the employee's hosted sign-in, the password-reset site and the guest entry. */
export function LoginScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { setIsLogin, setRedirUrl } = useAuth();
  const [refused, setRefused] = useState(false);
  const rooted = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    rooted.current = deviceIntegrity.isRooted().catch((error: unknown) => {
      devLog('device integrity not known', error);
      return false;
    });
  }, []);

  const signIn = async () => {
    // Sign-in is refused on a rooted device.
    if (await (rooted.current ?? Promise.resolve(false))) {
      setRefused(true);
      return;
    }
    setIsLogin(false);
    setRedirUrl(true);
  };

  return (
    <LinearGradient {...gradients.chrome} style={local.background}>
      <View testID="login-card" style={[Styles.loginScreen, local.card]}>
        <View style={local.avatar}>
          <Image source={logoIcon} style={local.avatarPicture} />
        </View>
        <Text style={local.welcome}>Bienvenid@ a</Text>
        <LoginTitle title="Quiralto Personas" />
        <Text style={local.question}>¿Cómo desea ingresar?</Text>
        <GradientButton
          testID="login-colaborador"
          label="Colaborador"
          withChevron
          onPress={() => void signIn()}
          style={[Styles.button, local.button]}
        />
        {refused ? (
          <Text testID="login-refused" style={local.refused}>
            {ROOTED_DEVICE_TEXT}
          </Text>
        ) : null}
        <Pressable
          testID="login-olvide-clave"
          accessibilityRole="link"
          onPress={() => startAction('open password reset', () => opener.open(PASSWORD_RESET_URL))}
          style={local.link}
        >
          <FontAwesome name="star" size={18} color={palette.orange} />
          <Text style={local.linkText}>¿Olvidé mi clave? (Nuevo)</Text>
        </Pressable>
        <GradientButton
          testID="login-invitado"
          label="Invitado"
          withChevron
          onPress={() => {
            void writeSessionField('isGuest', 'yes');
            navigation.navigate('Guest');
          }}
          style={[Styles.button, local.button]}
        />
      </View>
    </LinearGradient>
  );
}

/**
 * The hosted sign-in page. Signed in, the app goes to "Home" (on Android the redirect's deep link
 * may have opened it already); closed or refused, the card is back, so the employee is never left
 * on a page without a way back.
 */
function HostedSignIn() {
  const navigation = useNavigation<RootNavigation>();
  const { setIsLogin, setRedirUrl } = useAuth();
  const ended = (outcome: SignInOutcome) => {
    if (outcome === 'signedIn') {
      navigation.navigate('Home');
      return;
    }
    setIsLogin(true);
    setRedirUrl(false);
  };
  return <SignInView onEnd={ended} testID="login-hosted-page" />;
}

/**
 * The sign-in screen, the root stack's first route. A user with a valid session goes straight to
 * "Home"; "Home" itself is left for the sign-in screen whenever it opens without one (a deep link).
 * Which face shows is decided by the session's sign-in flags.
 */
export function Login() {
  const navigation = useNavigation<RootNavigation>();
  const { isPreLogin, isLogin, redirUrl, setRedirectLogout } = useAuth();

  useEffect(() => {
    const homeWithoutSession = () => {
      const state = navigation.getState();
      if (state?.routes[state.index]?.name === 'Home') navigation.popTo('Login');
    };
    const now = Date.now();
    void hasValidSession(now).then((valid) => {
      if (valid) navigation.navigate('Home');
      else homeWithoutSession();
    });
    setRedirectLogout(false);

    // A deep link may open "Home" over this screen later on.
    const offBlur = navigation.addListener('blur', () => {
      const state = navigation.getState();
      if (state?.routes[state.index]?.name !== 'Home') return;
      void hasValidSession(Date.now()).then((valid) => {
        if (!valid) homeWithoutSession();
      });
    });
    // Back here after a failed sign-out: the flag is cleared so that the next one shows again.
    const offFocus = navigation.addListener('focus', () => setRedirectLogout(false));
    return () => {
      offBlur();
      offFocus();
      setRedirectLogout(false);
    };
    // The mount step runs once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let face: React.ReactNode = null;
  if (isPreLogin) face = <PrevLogin />;
  else if (isLogin) face = <LoginScreen />;
  else if (redirUrl) face = <HostedSignIn />;

  return (
    <View testID="login-screen" style={local.fill}>
      {face}
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: 'white', alignItems: 'center' },
  splashPicture: { width: 200, height: 100, marginTop: '50%' },
  version: { color: 'grey', marginTop: '90%', marginBottom: '10%' },
  background: { flex: 1, justifyContent: 'center' },
  card: { paddingTop: 48, paddingHorizontal: 20 },
  avatar: {
    position: 'absolute',
    top: -40,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: palette.signInAvatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 80, height: 80 },
  welcome: { fontSize: 18, textAlign: 'center', color: palette.textGray },
  titleBox: { height: 44, alignItems: 'center', marginTop: 2 },
  title: { fontSize: 24, fontWeight: 'bold', color: palette.brandBlue },
  titleBar: { width: '50%', height: '5%', minHeight: 2, borderRadius: 10, marginTop: 4 },
  question: { textAlign: 'center', color: palette.textGray, marginTop: 6 },
  button: { height: 40 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 12 },
  linkText: { marginLeft: 6, color: palette.brandBlue },
  refused: { color: palette.error, textAlign: 'center', marginTop: 6 },
});
