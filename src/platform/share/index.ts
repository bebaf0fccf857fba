import type RNShare from 'react-native-share';

import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareOutcome } from './types';

type ShareModule = { default: typeof RNShare };

export const share: ShareAdapter = {
  shareMessage: async (message) => {
    // Required on first use, not at load: the library reaches its native module as soon as it is
    // evaluated, and every screen that merely shows a share icon would otherwise pay for it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: Share } = require('react-native-share') as ShareModule;
    await Share.open({ message, failOnCancel: true });
    return 'shared';
  },
};
