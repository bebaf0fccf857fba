import type * as ExpoSQLite from 'expo-sqlite';

import { oneHandlePerFile } from './serialDatabase';
import type { OpenDatabase, SqlRow } from './types';

/**
 * expo-sqlite's async API, the same on the phones and in the browser (where it keeps the file in
 * the origin's private file system and needs no cross-origin isolation).
 */
export const openExpoDatabase: OpenDatabase = oneHandlePerFile(async (fileName) => {
  // Loaded at the first open, not with this module: node tools (jest, benchmarks) load the app's
  // modules with their own SQLite engine and cannot load the native one.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { openDatabaseAsync } = require('expo-sqlite') as typeof ExpoSQLite;
  const db = await openDatabaseAsync(fileName);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const { changes } = await db.runAsync(sql, [...params]);
      return { changes };
    },
    all: (sql, params) => db.getAllAsync<SqlRow>(sql, [...params]),
    close: () => db.closeAsync(),
  };
});
