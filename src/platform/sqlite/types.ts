/** A value that SQLite binds or returns as it is. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

/** What a write statement reports: the number of rows it changed. */
export type SqlRunResult = { changes: number };

/** Statements with bound parameters: the only way values reach SQL. */
export type SqlStatements = {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
};

/**
 * An open database. Every call (statement, transaction, close) runs after the calls issued before
 * it and before the calls issued after it, so callers that do not wait still see each other's
 * writes in issue order. Inside a transaction use only its `tx`: a call on the database itself
 * would wait for the transaction to end.
 */
export type SqlDatabase = SqlStatements & {
  /**
   * Runs fixed SQL text, one or more statements, in one call to the engine. For schema statements
   * only: it binds nothing, so no value may ever be written into the text.
   */
  exec(sql: string): Promise<void>;
  transaction<T>(task: (tx: SqlStatements) => Promise<T>): Promise<T>;
  close(): Promise<void>;
};

/** Opens a database by file name, in the platform's default location; one handle per file name. */
export type OpenDatabase = (fileName: string) => Promise<SqlDatabase>;
