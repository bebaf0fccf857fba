import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Build-side settings (read while the native projects are made; none of them reaches the bundle
 * except through `extra`):
 * - GOOGLE_SERVICES_JSON: path of the Firebase configuration file of the Android app. Without it
 *   the Android build has no push service: the app asks for no registration token.
 * - EXPO_PUBLIC_GATEWAY_ORIGIN: the HR gateway; a build refuses a plain-http origin that is not the
 *   stand-in on this machine's loopback address, since tokens and payloads travel on every call.
 */
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;
const gatewayOrigin = process.env.EXPO_PUBLIC_GATEWAY_ORIGIN?.trim();
if (gatewayOrigin && /^http:/i.test(gatewayOrigin) && !LOOPBACK.test(gatewayOrigin)) {
  throw new Error(`EXPO_PUBLIC_GATEWAY_ORIGIN must be an https origin (got ${gatewayOrigin})`);
}

/**
 * The native template asks for the overlay permission ("draw over other apps"), which only the
 * development tools use: their own debug manifests keep it, the app's manifest does not.
 */
const withoutOverlayPermission: ConfigPlugin = (appConfig) =>
  withAndroidManifest(appConfig, (manifestConfig) => {
    const { manifest } = manifestConfig.modResults;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== 'android.permission.SYSTEM_ALERT_WINDOW',
    );
    return manifestConfig;
  });

/**
 * The task manager's plugin asks iOS for background fetch, which the app never does: its only
 * background task is Android's push handler. A mode asked for and unused is a store review's question.
 */
const withoutBackgroundFetch: ConfigPlugin = (appConfig) =>
  withInfoPlist(appConfig, (plistConfig) => {
    const modes = plistConfig.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) {
      const kept = modes.filter((mode) => mode !== 'fetch');
      if (kept.length > 0) plistConfig.modResults.UIBackgroundModes = kept;
      else delete plistConfig.modResults.UIBackgroundModes;
    }
    return plistConfig;
  });

const config: ExpoConfig = {
  name: 'Quiralto Personas',
  slug: 'quiralto-personas',
  scheme: 'quiraltoapp',
  version: '1.0.31',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'velantra.rrhh.tramvesta' },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'velantra.rrhh.tramvesta',
    adaptiveIcon: {
      backgroundColor: '#0167B7',
      foregroundImage: './src/assets/android-icon-foreground.png',
      backgroundImage: './src/assets/android-icon-background.png',
      monochromeImage: './src/assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { favicon: './src/assets/favicon.png', name: 'Quiralto Personas', lang: 'es-CL' },
  plugins: [
    'expo-sqlite',
    // Tokens are kept without biometrics: no Face ID usage text (the plugin's default is English).
    ['expo-secure-store', { faceIDPermission: false }],
    // OpenSSL for the payload cipher (Xcode settings the native library needs).
    'react-native-quick-crypto',
    // Saved documents live in the app's documents folder, which the Files app shows under the
    // app's name once both keys are on.
    ['expo-file-system', { enableFileSharing: true, supportsOpeningDocumentsInPlace: true }],
    // The app picks photos and takes pictures; it never records sound.
    [
      'expo-image-picker',
      {
        photosPermission: 'Quiralto Personas usa tus fotos para actualizar tu foto de perfil.',
        cameraPermission: 'Quiralto Personas usa la cámara para tomar tu foto de perfil.',
        microphonePermission: false,
      },
    ],
    // The push notification's small icon (the monochrome glyph, white on transparent) and colour.
    ['expo-notifications', { icon: './src/assets/notification-icon.png', color: '#0167B7' }],
  ],
  extra: {
    // Read by the push adapter: without a Firebase file no registration token is asked on Android.
    androidPush: googleServicesFile !== undefined,
  },
};

// Applied before the plugins above and those Expo adds by itself, so their changes run first and
// these two have the last word.
export default withoutBackgroundFetch(withoutOverlayPermission(config));
