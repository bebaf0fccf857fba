import * as Linking from 'expo-linking';
import type { LinkingOptions } from '@react-navigation/native';

import { APP_SCHEME } from '#/config';
import type { RootStackParamList } from './types';

/**
 * Deep links: "quiraltoapp://home", "quiraltoapp://login" and "quiraltoapp://guest"; in the browser the
 * same paths under the page's origin. A link that starts the app keeps "Login" beneath the linked
 * route, so going back from it lands on the sign-in screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, Linking.createURL('/')],
  config: {
    initialRouteName: 'Login',
    screens: {
      Login: 'login',
      Home: 'home',
      Guest: 'guest',
    },
  },
};
