import { Platform } from 'react-native';

import { IOS_STORE_APP_ID } from '#/config';

/** What the store page is asked by: the store id on iOS, the package name on Android. */
export const storePageQuery = (packageName: string): { packageName?: string; appID?: string } =>
  Platform.OS === 'ios' ? { appID: IOS_STORE_APP_ID } : { packageName };
