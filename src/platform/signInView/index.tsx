import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { identity } from '#/services/identity';

import type { SignInView as SignInViewType } from './types';

/**
 * The phones: the hosted page opens in the system's authentication session over the app; this
 * screen stays white beneath it until the session has ended.
 */
export const SignInView: SignInViewType = ({ onEnd, testID }) => {
  const ended = useRef(onEnd);
  ended.current = onEnd;
  useEffect(() => {
    let mounted = true;
    void identity.signInWithSession().then((outcome) => {
      if (mounted) ended.current(outcome);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return <View testID={testID} style={styles.fill} />;
};

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
