/** Every gateway operation the stand-in answers; each module registers its own. */
export const resetHandlers: (() => void)[] = [];

/** Data that a test may change (likes, comments) registers how to put it back. */
export const onReset = (fn: () => void) => {
  resetHandlers.push(fn);
};
