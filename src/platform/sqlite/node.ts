import Database from 'better-sqlite3';
import path from 'node:path';

import { oneHandlePerFile } from './serialDatabase';
import type { OpenDatabase, SqlRow, SqlValue } from './types';

/**
 * The same adapter over better-sqlite3, for jest and node benchmarks: a real SQLite engine, so the
 * SQL, the bound parameters and the order of calls are exercised exactly as on a phone.
 */

export type NodeDatabaseOptions = {
  /** Folder for the database files; without one every file name gets its own in-memory database. */
  directory?: string;
};

const bindable = (params: readonly SqlValue[]): unknown[] =>
  params.map((value) =>
    value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value,
  );

/** A fresh opener with its own handles, so that each test can start from an empty database. */
export const createNodeOpener = ({ directory }: NodeDatabaseOptions = {}): OpenDatabase =>
  oneHandlePerFile(async (fileName) => {
    const db = new Database(directory === undefined ? ':memory:' : path.join(directory, fileName));
    const statements = new Map<string, Database.Statement<unknown[]>>();
    const prepare = (sql: string): Database.Statement<unknown[]> => {
      let statement = statements.get(sql);
      if (!statement) {
        statement = db.prepare<unknown[]>(sql);
        statements.set(sql, statement);
      }
      return statement;
    };
    return {
      exec: (sql) => {
        db.exec(sql);
      },
      run: (sql, params) => ({ changes: prepare(sql).run(...bindable(params)).changes }),
      // Rows of our own local file, with the column types SQLite stores.
      all: (sql, params) => prepare(sql).all(...bindable(params)) as SqlRow[],
      close: () => {
        statements.clear();
        db.close();
      },
    };
  });

/** Drop-in for the platform adapter (same export name), in memory. */
export const openDatabase: OpenDatabase = createNodeOpener();
