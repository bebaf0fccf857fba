import { PermissionsAndroid, Platform } from 'react-native';
import type * as ExpoFileSystem from 'expo-file-system';
import type * as ExpoIntentLauncher from 'expo-intent-launcher';
import type * as DocumentViewer from '@react-native-documents/viewer';

import type { FileAdapter } from './types';

export type { FileAdapter, StoragePermissionRationale } from './types';

// The native modules are loaded on first use, so that importing the adapter (the permission helper
// does) costs nothing and works where the modules are absent.
/* eslint-disable @typescript-eslint/no-require-imports */
const fileSystem = (): typeof ExpoFileSystem => require('expo-file-system') as typeof ExpoFileSystem;
const intentLauncher = (): typeof ExpoIntentLauncher =>
  require('expo-intent-launcher') as typeof ExpoIntentLauncher;
const documentViewer = (): typeof DocumentViewer =>
  require('@react-native-documents/viewer') as typeof DocumentViewer;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The device's shared download folder, which the user's file manager shows. */
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';
/** Lets the viewer read the content URI that the view request hands it. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;
/** iOS presents the viewer only once the write has settled. */
const IOS_OPEN_DELAY_MS = 300;

const withoutTrailingSlash = (uri: string): string => uri.replace(/\/+$/, '');

const newFile = (path: string) => {
  const { File } = fileSystem();
  const file = new File(path);
  // A file that already stands at the path is never replaced: the caller chose a free name.
  if (file.exists) throw new Error('file exists');
  file.create();
  return file;
};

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

  downloadFolder: () =>
    Platform.OS === 'ios' ? withoutTrailingSlash(fileSystem().Paths.document.uri) : ANDROID_DOWNLOADS,

  prepareFolder: async (folder) => {
    // Android's download folder always exists; only the app's documents folder on iOS may not yet.
    if (Platform.OS !== 'ios') return;
    try {
      const { Directory } = fileSystem();
      const directory = new Directory(folder);
      if (!directory.exists || directory.list().length === 0) directory.create({ idempotent: true });
    } catch {
      // The listing that follows reports a folder that cannot be used.
    }
  },

  listFolder: async (folder) => {
    const { Directory } = fileSystem();
    return new Directory(folder).list().map((entry) => entry.name);
  },

  exists: async (path) => {
    const { File } = fileSystem();
    return new File(path).exists;
  },

  writeBase64: async (path, base64) => {
    newFile(path).write(base64, { encoding: 'base64' });
  },

  writeBytes: async (path, bytes) => {
    newFile(path).write(bytes);
  },

  openFile: async (path, mimeType) => {
    if (Platform.OS === 'ios') {
      await new Promise((resolve) => setTimeout(resolve, IOS_OPEN_DELAY_MS));
      // The system's document viewer (a preview with its own share button), not the share sheet.
      await documentViewer().viewDocument({ uri: path, mimeType });
      return;
    }
    const { File } = fileSystem();
    await intentLauncher().startActivityAsync('android.intent.action.VIEW', {
      data: new File(path).contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: mimeType,
    });
  },
};
