/*
 * Passes any address on to expo-linking; a failed opening rejects for the caller.
 */
import * as Linking from 'expo-linking';

import type { Opener } from './types';

export const opener: Opener = {
  open: async (url) => {
    await Linking.openURL(url);
  },
};

export type { Opener };
export { isOpenableLink } from './types';
