import type { Opener } from './types';

/** Outside sites open in a new tab; tel: and mailto: go to the browser's own handler. */
export const opener: Opener = {
  open: async (url) => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.href = url;
  },
};

export type { Opener };
export { isOpenableLink } from './types';
