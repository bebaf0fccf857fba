import { Asset } from 'expo-asset';
import initSqlJs, { type BindParams } from 'sql.js';

import { oneHandlePerFile, type SqlDriver } from './serialDatabase';
import type { OpenDatabase, SqlRow, SqlValue } from './types';

/**
 * A SQLite database in this tab's memory (sql.js, the same engine compiled to WebAssembly), for a
 * browser tab that cannot hold the database file: it serves the same adapter and lives as long as
 * the tab. Only the browser build loads it.
 */
export const openTabMemoryDatabase: OpenDatabase = oneHandlePerFile(async () => {
  // The engine's WebAssembly is fetched at the first open: a tab that holds the file never loads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm')).uri;
  const SQL = await initSqlJs({ locateFile: () => wasm });
  const db = new SQL.Database();
  const bind = (params: readonly SqlValue[]): BindParams => [...params];
  const driver: SqlDriver = {
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params) => {
      db.run(sql, bind(params));
      return { changes: db.getRowsModified() };
    },
    all: (sql, params) => {
      const statement = db.prepare(sql, bind(params));
      try {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
    close: () => db.close(),
  };
  return driver;
});
