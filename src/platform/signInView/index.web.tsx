import { useEffect } from 'react';
import { View } from 'react-native';

import type { SignInView as SignInViewType } from './types';

/**
 * A page cannot embed the hosted sign-in (it forbids framing), so the browser goes there and comes
 * back to the app's own "/home" with the code.
 */
export const SignInView: SignInViewType = ({ url, testID }) => {
  useEffect(() => {
    window.location.assign(url);
  }, [url]);
  return <View testID={testID} style={{ flex: 1, backgroundColor: 'white' }} />;
};
