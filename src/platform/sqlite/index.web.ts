import { devLog } from '#/services/log';

import { openExpoDatabase } from './expo';
import type { OpenDatabase } from './types';

export type { OpenDatabase, SqlDatabase, SqlRow, SqlRunResult, SqlStatements, SqlValue } from './types';

let ownFile = true;

/**
 * Browser: expo-sqlite's web engine, kept in the origin's private file system across reloads. Only
 * one tab can hold that file: a second tab of the app (or a browser without the private file
 * system) cannot open it, and gets a database of its own in memory for the rest of its life, so
 * that its screens still find what they stored. The first tab keeps the file and its copies.
 */
export const openDatabase: OpenDatabase = async (fileName) => {
  if (ownFile) {
    try {
      return await openExpoDatabase(fileName);
    } catch (error) {
      ownFile = false;
      devLog('database file not opened: this tab keeps copies of its own', error);
    }
  }
  // The in-memory engine's code is fetched only by a tab that needs it.
  const { openTabMemoryDatabase } = await import('./tabMemory');
  return openTabMemoryDatabase(fileName);
};
