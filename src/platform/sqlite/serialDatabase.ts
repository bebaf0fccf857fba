import type { OpenDatabase, SqlDatabase, SqlRow, SqlRunResult, SqlStatements, SqlValue } from './types';

/** The raw engine under a database handle: each call runs at once, in no particular order. */
export type SqlDriver = {
  exec(sql: string): Promise<void> | void;
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> | SqlRunResult;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> | SqlRow[];
  close(): Promise<void> | void;
};

const ignore = (): void => undefined;

/**
 * Wraps a driver so that its calls run one at a time, in the order in which they were issued. The
 * engines' own async transactions are not exclusive (a statement issued meanwhile would run inside
 * them, and the exclusive form does not exist in the browser), so the order is kept here, the same
 * way on every platform.
 */
export const createSerialDatabase = (driver: SqlDriver, onClose: () => void = ignore): SqlDatabase => {
  let tail: Promise<unknown> = Promise.resolve();

  const enqueue = <T>(job: () => Promise<T> | T): Promise<T> => {
    const result = tail.then(job);
    tail = result.then(ignore, ignore);
    return result;
  };

  return {
    exec: (sql) => enqueue(() => driver.exec(sql)),
    run: (sql, params = []) => enqueue(() => driver.run(sql, params)),
    all: (sql, params = []) => enqueue(() => driver.all(sql, params)),
    transaction: (task) =>
      enqueue(async () => {
        let isOpen = true;
        const guard = <T>(call: () => Promise<T> | T): Promise<T> =>
          isOpen
            ? Promise.resolve().then(call)
            : Promise.reject(new Error('SQLite: statement issued after its transaction ended'));
        const tx: SqlStatements = {
          run: (sql, params = []) => guard(() => driver.run(sql, params)),
          all: (sql, params = []) => guard(() => driver.all(sql, params)),
        };
        await driver.exec('BEGIN');
        try {
          const value = await task(tx);
          isOpen = false;
          await driver.exec('COMMIT');
          return value;
        } catch (error) {
          isOpen = false;
          // SQLite may already have rolled back on its own (a full disk, a busy file); the task's
          // error is the one that tells what went wrong.
          await Promise.resolve()
            .then(() => driver.exec('ROLLBACK'))
            .catch(ignore);
          throw error;
        }
      }),
    close: () =>
      enqueue(async () => {
        onClose();
        await driver.close();
      }),
  };
};

/**
 * One handle per file name for the app's lifetime: every caller shares the connection, and with it
 * the order of calls. A failed open is forgotten so that a later call may try again.
 */
export const oneHandlePerFile = (openDriver: (fileName: string) => Promise<SqlDriver>): OpenDatabase => {
  const handles = new Map<string, Promise<SqlDatabase>>();
  return (fileName) => {
    const known = handles.get(fileName);
    if (known) {
      return known;
    }
    const opening = openDriver(fileName).then((driver) =>
      createSerialDatabase(driver, () => {
        if (handles.get(fileName) === opening) {
          handles.delete(fileName);
        }
      }),
    );
    handles.set(fileName, opening);
    opening.catch(() => {
      if (handles.get(fileName) === opening) {
        handles.delete(fileName);
      }
    });
    return opening;
  };
};
