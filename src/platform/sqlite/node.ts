import path from 'node:path';
import Database from 'better-sqlite3';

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

/**
 * better-sqlite3 registers its error class once per process, so under jest (a new module realm per
 * test file) its errors may come from another realm and fail `instanceof Error`. Engine errors are
 * handed on as this realm's errors, with the same message.
 */
const ownError = (error: unknown): Error => {
  if (error instanceof Error) return error;
  const message =
    error && typeof error === 'object' && 'message' in error ? String(error.message) : String(error);
  return new Error(message);
};

const rethrowing =
  <A extends unknown[], R>(call: (...args: A) => R) =>
  (...args: A): R => {
    try {
      return call(...args);
    } catch (error) {
      throw ownError(error);
    }
  };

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
      exec: rethrowing((sql: string) => {
        db.exec(sql);
      }),
      run: rethrowing((sql: string, params: readonly SqlValue[]) => ({
        changes: prepare(sql).run(...bindable(params)).changes,
      })),
      // Rows of our own local file, with the column types SQLite stores.
      all: rethrowing(
        (sql: string, params: readonly SqlValue[]) => prepare(sql).all(...bindable(params)) as SqlRow[],
      ),
      close: () => {
        statements.clear();
        db.close();
      },
    };
  });

/** Drop-in for the platform adapter (same export name), in memory. */
export const openDatabase: OpenDatabase = createNodeOpener();
