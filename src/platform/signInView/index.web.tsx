import { useEffect } from 'react';
import { View } from 'react-native';

import { identity } from '#/services/identity';
import { devLog } from '#/services/log';

import type { SignInView as SignInViewType } from './types';

/**
 * A page cannot embed the hosted sign-in (it forbids framing), so the browser goes there and comes
 * back to the app's own "/home" with the code.
 */
export const SignInView: SignInViewType = ({ testID }) => {
  useEffect(() => {
    identity.beginSignIn().then(
      (url) => window.location.assign(url),
      (error: unknown) => devLog('sign-in not started', error),
    );
  }, []);
  return <View testID={testID} style={{ flex: 1, backgroundColor: 'white' }} />;
};
