import type { ExpoConfig } from 'expo/config';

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
  },
  web: { favicon: './src/assets/favicon.png', name: 'Quiralto Personas', lang: 'es-CL' },
  plugins: ['expo-sqlite', 'expo-secure-store'],
};

export default config;
