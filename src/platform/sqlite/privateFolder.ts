import { Platform } from 'react-native';
import type * as ExpoFileSystem from 'expo-file-system';

import { devLog } from '#/services/log';

// Loaded at the first open, like the engine: node tools load this module without the native one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fileSystem = (): typeof ExpoFileSystem => require('expo-file-system') as typeof ExpoFileSystem;

/** The database file and the journal files SQLite keeps beside it. */
const COMPANIONS = ['', '-wal', '-shm', '-journal'] as const;

/** The folder as the engine takes it: a plain path, without the file scheme or a trailing "/". */
export const asPath = (uri: string): string =>
  decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

/**
 * iOS keeps the engine's default folder inside Documents, which file sharing shows in the Files app:
 * there the response cache (the backend's answers) could be read, copied or deleted. Its place is
 * the app's private Library folder (beside the system's Caches), which the Files app never lists.
 * A file left in the old place by an earlier version is moved once with its journal files, or,
 * should that fail, deleted: the cache is only a copy and fills again. Android's default folder is
 * the app's own already: undefined keeps it.
 */
export async function databaseFolder(fileName: string): Promise<string | undefined> {
  if (Platform.OS !== 'ios') return undefined;
  const { Directory, File, Paths } = fileSystem();
  const library = Paths.cache.parentDirectory;
  const folder = new Directory(library, 'SQLite');
  const old = new Directory(Paths.document, 'SQLite');
  try {
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    if (!old.exists) return asPath(folder.uri);
    const keepsNew = new File(folder, fileName).exists;
    for (const suffix of COMPANIONS) {
      const file = new File(old, fileName + suffix);
      if (!file.exists) continue;
      try {
        if (keepsNew) file.delete();
        else await file.move(new File(folder, fileName + suffix));
      } catch (error) {
        devLog('stored copies not moved: starting afresh', error);
        for (const rest of COMPANIONS) {
          const left = new File(old, fileName + rest);
          if (left.exists) left.delete();
          const half = new File(folder, fileName + rest);
          if (half.exists) half.delete();
        }
        break;
      }
    }
    if (old.list().length === 0) old.delete();
  } catch (error) {
    devLog('database folder not prepared', error);
  }
  return asPath(folder.uri);
}
