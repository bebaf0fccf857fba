import { PermissionsAndroid, Platform } from 'react-native';

import type { FileAdapter } from './types';

export type { FileAdapter, StoragePermissionRationale } from './types';

export const files: FileAdapter = {
  requestStoragePermission: async (rationale) => {
    // iOS writes into the app's own documents folder, which needs no run-time permission.
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale,
    );
    // Only an explicit "denied" stops the write. "never_ask_again" is also what recent Android versions
    // answer for this permission without asking, and writing to the download folder still works there.
    return answer !== PermissionsAndroid.RESULTS.DENIED;
  },
};
