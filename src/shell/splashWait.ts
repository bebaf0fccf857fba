/**
 * The moment the pre-login splash begins its wait (the store has answered and the splash is drawn).
 * Work that the sign-in card does not need, but that would hold up the first drawings if it ran
 * earlier on a slow phone (evaluating the drawers' script), is started from here: it then runs while
 * the splash waits anyway.
 */
let begin: () => void = () => undefined;

export const splashWaitBegun: Promise<void> = new Promise((resolve) => {
  begin = resolve;
});

/** Called once the splash's wait has been set going; later calls change nothing. */
export const markSplashWait = (): void => begin();
