import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { opener } from '#/platform/opener';
import { devLog } from '#/services/log';

import type { SignInView as SignInViewType } from './types';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url) || url === 'about:blank';

const handOutsideAddresses = ({ url }: ShouldStartLoadRequest): boolean => {
  if (isWebAddress(url)) return true;
  opener.open(url).catch((error: unknown) => devLog('address not handed to the system', error));
  return false;
};

export const SignInView: SignInViewType = ({ url, testID }) => (
  <WebView
    testID={testID}
    source={{ uri: url }}
    style={styles.fill}
    incognito
    cacheEnabled={false}
    sharedCookiesEnabled={false}
    thirdPartyCookiesEnabled={false}
    originWhitelist={['*']}
    onShouldStartLoadWithRequest={handOutsideAddresses}
  />
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
