import type { ComponentType } from 'react';

export type SignInViewProps = {
  /** The hosted sign-in address. */
  url: string;
  testID?: string;
};

/**
 * The hosted sign-in page, full screen, without stored cookies or cache, so that each visit asks
 * for the credentials afresh. Addresses outside the web (the final deep link among them) go to the
 * system, which hands the sign-in redirect back to the app.
 */
export type SignInView = ComponentType<SignInViewProps>;
