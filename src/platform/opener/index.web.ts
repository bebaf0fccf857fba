import type { Opener } from './types';

/** Outside sites open in a new tab; tel: and mailto: go to the browser's own handler. */
export const opener: Opener = {
  open: async (url) => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    // The same hand-over as a link to the address; the page stays where it is.
    else window.open(url, '_self');
  },
};

export type { Opener };
export { isOpenableLink } from './types';
