import { PermissionsAndroid, Platform } from 'react-native';
import type * as ExpoFileSystem from 'expo-file-system';
import type * as ExpoIntentLauncher from 'expo-intent-launcher';
import type * as DocumentViewer from '@react-native-documents/viewer';

import { devLog } from '#/services/log';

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

/*
 * Android: a document is written into the app's own storage, where no permission is needed, and
 * opened from there through the library's file provider with a read grant for the viewer. The copy
 * the employee finds later goes to a shared folder granted once through the system's folder picker
 * (the storage access framework: it works in work profiles and on every version, where the public
 * Download path may be neither writable nor the user's). While no folder is granted, the app's own
 * folder is the one the numbers are counted in.
 *
 * iOS: the app's documents folder, which the Files app shows under the app's name.
 */

/** Lets the viewer read the content URI that the view request hands it. */
export const FLAG_GRANT_READ_URI_PERMISSION = 1;
/** The app's own copies of received documents, on Android. */
const OWN_FOLDER = 'Descargas';
/** Where the address of the granted shared folder is kept; a sign-out does not forget it. */
const GRANT_FILE = 'carpeta-compartida.txt';

const withoutTrailingSlash = (uri: string): string => uri.replace(/\/+$/, '');
const isSharedFolder = (folder: string): boolean => folder.startsWith('content://');

const ownFolder = () => {
  const { Directory, Paths } = fileSystem();
  return new Directory(Paths.document, OWN_FOLDER);
};
const grantFile = () => {
  const { File, Paths } = fileSystem();
  return new File(Paths.document, GRANT_FILE);
};

/** A cancelled folder picker is not shown again until the next start. */
let pickerRefused = false;

const grantedFolder = (): string | null => {
  try {
    const file = grantFile();
    if (!file.exists) return null;
    const uri = file.textSync().trim();
    if (uri && new (fileSystem().Directory)(uri).exists) return uri;
    // The folder was deleted or its grant withdrawn in the system settings: ask again.
    file.delete();
  } catch (error) {
    devLog('shared folder not read', error);
  }
  return null;
};

const rememberGrant = (uri: string) => {
  const file = grantFile();
  if (file.exists) file.delete();
  file.create();
  file.write(uri);
};

const forgetGrant = () => {
  try {
    const file = grantFile();
    if (file.exists) file.delete();
  } catch {
    // Asked again at the next start at the latest.
  }
};

const fileIn = (folder: string, name: string) => {
  const { Directory, File } = fileSystem();
  return new File(new Directory(folder), name);
};

/** A new file of that name in a folder of the app's own storage; an existing one is never replaced. */
const newOwnFile = (folder: string, name: string, content: string | Uint8Array) => {
  const file = fileIn(folder, name);
  if (file.exists) throw new Error('file exists');
  file.create();
  write(file, content);
  return file;
};

const write = (file: ExpoFileSystem.File, content: string | Uint8Array) => {
  if (typeof content === 'string') file.write(content, { encoding: 'base64' });
  else file.write(content);
};

/**
 * Android's save: the own copy first (the one that is opened), then the copy in the shared folder
 * under the same name, which the folder listing has shown to be free. The own copy of a shared save
 * replaces an older own copy of that name: the employee has deleted its shared twin, which freed
 * the number.
 */
const saveOnAndroid = (folder: string, name: string, content: string | Uint8Array, fileType: string) => {
  if (!isSharedFolder(folder)) return newOwnFile(folder, name, content).uri;
  const own = ownFolder();
  if (!own.exists) own.create({ intermediates: true, idempotent: true });
  const copy = fileIn(own.uri, name);
  if (copy.exists) copy.delete();
  copy.create();
  write(copy, content);
  try {
    write(new (fileSystem().Directory)(folder).createFile(name, fileType), content);
  } catch (error) {
    // The document still opens from the own copy; the folder is asked for again next time.
    devLog('shared copy not written', error);
    forgetGrant();
  }
  return copy.uri;
};

const save = async (folder: string, name: string, content: string | Uint8Array, fileType: string) =>
  Platform.OS === 'android' ? saveOnAndroid(folder, name, content, fileType) : newOwnFile(folder, name, content).uri;

export const files: FileAdapter = {
  requestStoragePermission: async (rationale) => {
    // iOS writes into the app's own documents folder, which needs no run-time permission.
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale,
    );
    // Only an explicit "denied" stops the write. "never_ask_again" is also what recent Android versions
    // answer for this permission without asking, and the save needs none there.
    return answer !== PermissionsAndroid.RESULTS.DENIED;
  },

  downloadFolder: async () => {
    const { Directory, Paths } = fileSystem();
    if (Platform.OS !== 'android') return withoutTrailingSlash(Paths.document.uri);
    const granted = grantedFolder();
    if (granted) return granted;
    if (!pickerRefused) {
      try {
        const picked = await Directory.pickDirectoryAsync();
        rememberGrant(picked.uri);
        return picked.uri;
      } catch (error) {
        devLog('no shared folder chosen', error);
        pickerRefused = true;
      }
    }
    const own = ownFolder();
    if (!own.exists) own.create({ intermediates: true, idempotent: true });
    return withoutTrailingSlash(own.uri);
  },

  prepareFolder: async (folder) => {
    // Only the app's documents folder on iOS may be missing on a fresh install.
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
    // A shared folder's files have addresses of the provider's own making (a document id, not the
    // name): the provider's display names come with the folder's information, in one query.
    if (isSharedFolder(folder)) return new Directory(folder).info().files ?? [];
    return new Directory(folder).list().map((entry) => entry.name);
  },

  exists: async (folder, name) => {
    if (isSharedFolder(folder)) return (await files.listFolder(folder)).includes(name);
    return fileIn(folder, name).exists;
  },

  writeBase64: (folder, name, base64, fileType) => save(folder, name, base64, fileType),

  writeBytes: (folder, name, bytes, fileType) => save(folder, name, bytes, fileType),

  openFile: async (file, mimeType) => {
    if (Platform.OS === 'ios') {
      // The system's document viewer (a preview with its own share button), presented over the
      // topmost screen the app shows.
      await documentViewer().viewDocument({ uri: file, mimeType });
      return;
    }
    const { File } = fileSystem();
    await intentLauncher().startActivityAsync('android.intent.action.VIEW', {
      data: new File(file).contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: mimeType,
    });
  },
};
