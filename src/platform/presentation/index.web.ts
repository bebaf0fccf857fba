import type { Presentation, PresentedModal } from './types';

export type { Presentation, PresentedModal } from './types';

const nothingToFollow: PresentedModal = {
  want: () => undefined,
  shown: () => undefined,
  dismissed: () => undefined,
  remove: () => undefined,
};

/** A browser tab shows the app's dialogs and a new tab side by side: nothing waits. */
export const presentation: Presentation = {
  track: () => nothingToFollow,
  settled: () => null,
};
