import type { ComponentType } from 'react';

import type { SignInOutcome } from '#/services/identity';

export type SignInViewProps = {
  /** Where the sign-in ended; the browser leaves the page instead and never calls it. */
  onEnd: (outcome: SignInOutcome) => void;
  testID?: string;
};

/**
 * The hosted sign-in page, which keeps no cookies of an earlier visit (each sign-in asks for the
 * credentials afresh). The sign-in redirect comes back to the identity client, which exchanges the
 * code for the session.
 */
export type SignInView = ComponentType<SignInViewProps>;
