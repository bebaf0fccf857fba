import type * as ExpoSQLite from 'expo-sqlite';

import { oneHandlePerFile } from './serialDatabase';
import type { OpenDatabase, SqlRow } from './types';

/**
 * expo-sqlite's async API, the same on the phones and in the browser (where it keeps the file in
 * the origin's private file system and needs no cross-origin isolation). `folderOf` names the folder
 * of a file; undefined leaves it in the engine's default folder.
 */
export const expoOpener = (
  folderOf: (fileName: string) => Promise<string | undefined> = async () => undefined,
): OpenDatabase =>
  oneHandlePerFile(async (fileName) => {
    // Loaded at the first open, not with this module: node tools (jest, benchmarks) load the app's
    // modules with their own SQLite engine and cannot load the native one.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { openDatabaseAsync } = require('expo-sqlite') as typeof ExpoSQLite;
    const folder = await folderOf(fileName);
    const db = await (folder === undefined
      ? openDatabaseAsync(fileName)
      : openDatabaseAsync(fileName, undefined, folder));
    // Each statement is prepared once per connection and then only run with its values: one call to
    // the engine (in the browser, one message to its worker) for a write or a read that finds nothing,
    // where a one-off statement costs a prepare and a finalize besides. A failed prepare (a table that
    // does not exist yet) is not kept.
    const statements = new Map<string, Promise<ExpoSQLite.SQLiteStatement>>();
    const prepared = (sql: string): Promise<ExpoSQLite.SQLiteStatement> => {
      let statement = statements.get(sql);
      if (!statement) {
        const preparing = db.prepareAsync(sql);
        statements.set(sql, preparing);
        preparing.catch(() => {
          if (statements.get(sql) === preparing) statements.delete(sql);
        });
        statement = preparing;
      }
      return statement;
    };
    return {
      exec: (sql) => db.execAsync(sql),
      run: async (sql, params) => {
        const { changes } = await (await prepared(sql)).executeAsync([...params]);
        return { changes };
      },
      // Read to the end, which also leaves the statement done, holding no lock on its table.
      all: async (sql, params) =>
        (await (await prepared(sql)).executeAsync<SqlRow>([...params])).getAllAsync(),
      close: async () => {
        const open = [...statements.values()];
        statements.clear();
        await Promise.all(
          open.map((statement) => statement.then((s) => s.finalizeAsync()).catch(() => undefined)),
        );
        await db.closeAsync();
      },
    };
  });

/** The engine's default folder (the browser's private file system). */
export const openExpoDatabase: OpenDatabase = expoOpener();
