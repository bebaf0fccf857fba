import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareOutcome } from './types';

/** The browser's share sheet where it has one (phones); elsewhere the text goes to the clipboard. */
export const share: ShareAdapter = {
  shareMessage: async (message) => {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message });
      return 'shared';
    }
    if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
      await navigator.clipboard.writeText(message);
      return 'copied';
    }
    throw new Error('no share sheet and no clipboard');
  },
};
