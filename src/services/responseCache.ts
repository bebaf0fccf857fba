import { openDatabase } from '#/platform/sqlite';
import type { OpenDatabase, SqlDatabase } from '#/platform/sqlite';
import { devLog } from '#/services/log';

/**
 * The last good answer of most backend operations, one row per (endpoint URL, request key), kept
 * as JSON text in the table `Response`. Nothing expires: a changed answer replaces the row, the
 * own photo is deleted after an upload, and the logout dialogs drop the whole table.
 *
 * Every call goes through one connection that runs calls in the order they were issued, so a
 * `createTableResponse` then `createLocal` then `viewLocal` issued without waiting run in that
 * order and the read sees the write. The writers never reject: callers do not wait for them, and a
 * failed write is only logged.
 */

export const LOCAL_DATABASE_NAME = 'LocalDatabase.db';

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS Response(ID INTEGER PRIMARY KEY AUTOINCREMENT, url_fetch TEXT, request_fetch TEXT, response TEXT, timestamp TEXT)';
/**
 * Every read and write finds its rows by (url_fetch, request_fetch). Created with the table, and
 * added to a stored file that has the table without it.
 */
const CREATE_INDEX = 'CREATE INDEX IF NOT EXISTS Response_pair ON Response(url_fetch, request_fetch)';
const PAIR = 'url_fetch = ? AND request_fetch = ?';
/** The pair's last row: the index holds each pair's rows in ID order, so no row is sorted. */
const SELECT_LAST = `SELECT response FROM Response WHERE ${PAIR} ORDER BY ID DESC LIMIT 1`;
const INSERT_ROW = 'INSERT INTO Response (url_fetch, request_fetch, response, timestamp) VALUES (?, ?, ?, ?)';
const UPDATE_PAIR = `UPDATE Response SET response = ?, timestamp = ? WHERE ${PAIR}`;
const DELETE_PAIR = `DELETE FROM Response WHERE ${PAIR}`;
const DROP_TABLE = 'DROP TABLE IF EXISTS Response';
/**
 * Several pairs of one endpoint in one statement: batches of these sizes only (the largest that fits,
 * then smaller ones), so that a connection prepares a handful of statements whatever the count.
 */
const BATCH_SIZES = [256, 64, 16, 4, 1];
const batches = <T>(items: readonly T[]): T[][] => {
  const out: T[][] = [];
  let at = 0;
  while (at < items.length) {
    const size = BATCH_SIZES.find((n) => n <= items.length - at)!;
    out.push(items.slice(at, at + size));
    at += size;
  }
  return out;
};
const marks = (count: number, mark: string) => Array.from({ length: count }, () => mark).join(', ');
/** The rows of several keys of one url, oldest first (so a key's last row comes last). */
const selectKeys = (count: number) =>
  `SELECT request_fetch, response FROM Response WHERE url_fetch = ? AND request_fetch IN (${marks(count, '?')}) ORDER BY ID`;
const insertRows = (count: number) =>
  `INSERT INTO Response (url_fetch, request_fetch, response, timestamp) VALUES ${marks(count, '(?, ?, ?, ?)')}`;

/** The rows of an endpoint whose request key begins with a text (bound twice: `length` counts as `substr` does). */
const KEY_PREFIX = 'url_fetch = ? AND substr(request_fetch, 1, length(?)) = ?';
const SELECT_PREFIXED = `SELECT request_fetch, response FROM Response WHERE ${KEY_PREFIX} ORDER BY ID`;
const DELETE_PREFIXED = `DELETE FROM Response WHERE ${KEY_PREFIX}`;

let openCacheDatabase: OpenDatabase = openDatabase;
let database: Promise<SqlDatabase> | undefined;

/**
 * Every operation chains on this one promise, in issue order, before it reaches the connection's
 * own queue; that keeps the order even for the calls issued while the file is still opening.
 */
const getDatabase = (): Promise<SqlDatabase> => {
  if (!database) {
    const opening = openCacheDatabase(LOCAL_DATABASE_NAME);
    database = opening;
    opening.catch(() => {
      if (database === opening) {
        database = undefined;
      }
    });
  }
  return database;
};

/** Installs another database opener (jest, node benchmarks); without one, the platform's again. */
export const setCacheDatabaseOpener = (opener?: OpenDatabase): void => {
  openCacheDatabase = opener ?? openDatabase;
  database = undefined;
};

/** The JSON text of a value, or null for a value that has none (nothing, a function). */
const jsonText = (value: unknown): string | null => {
  const text: string | undefined = JSON.stringify(value);
  return text === undefined ? null : text;
};

const logFailure =
  (operation: string, url?: string) =>
  (error: unknown): void => {
    devLog(`Response ${operation} failed`, url ?? '', error);
  };

/**
 * Opens the file now, at start-up, so that the first stored-copy read does not wait for it while the
 * first requests are on their way. Never rejects: a failed open is logged and tried again at the
 * next call.
 */
export const openResponseCache = (): Promise<void> => getDatabase().then(() => undefined, logFailure('open'));

/**
 * Per connection, the check that its file holds the table and its index. Every operation asks for
 * the table first, many of them at once at start-up; they share the one check, and once it has
 * passed, asking costs no call to the database until a sign-out drops the table.
 */
const tableChecks = new WeakMap<SqlDatabase, Promise<void>>();

const checkTable = (db: SqlDatabase): Promise<void> => {
  // Both statements change nothing in a file that has them, and both go in one call: in the browser
  // every call is a message to the database's worker, answered only when the page's thread is free,
  // and the first reads of a start-up wait behind this check.
  const check = db.exec(`${CREATE_TABLE}; ${CREATE_INDEX}`);
  tableChecks.set(db, check);
  // A failed check is made again by the next caller.
  check.catch(() => {
    if (tableChecks.get(db) === check) tableChecks.delete(db);
  });
  return check;
};

/** Creates the table `Response` when the file has none, and its index when the file lacks it. */
export const createTableResponse = (): Promise<void> =>
  getDatabase()
    .then((db) => tableChecks.get(db) ?? checkTable(db))
    .catch(logFailure('createTableResponse'));

/**
 * Stores value under (url, key): inserts the pair's first row; replaces `response` and `timestamp`
 * of every row of the pair when the JSON text differs from the last row's; otherwise writes
 * nothing, so an unchanged answer keeps its first stamp. A value without JSON text never overwrites
 * a row. Without the table nothing is written.
 */
export const createLocal = (url: string, key: string, value: unknown, stamp: string): Promise<void> => {
  let text: string | null;
  try {
    // Taken now: the caller may change the object it handed after this call returns.
    text = jsonText(value);
  } catch (error) {
    logFailure('createLocal', url)(error);
    return Promise.resolve();
  }
  return getDatabase()
    .then((db) =>
      db.transaction(async (tx) => {
        const [last] = await tx.all(SELECT_LAST, [url, key]);
        if (!last) {
          await tx.run(INSERT_ROW, [url, key, text, stamp]);
          return 'inserted';
        }
        if (text !== null && text !== last.response) {
          const { changes } = await tx.run(UPDATE_PAIR, [text, stamp, url, key]);
          return `updated ${changes}`;
        }
        return 'unchanged';
      }),
    )
    .then((outcome) => devLog(`Response createLocal ${outcome}`, url), logFailure('createLocal', url));
};

/**
 * Stores several values of one endpoint, each as `createLocal` stores it (inserted, replaced when
 * its text changed, kept when not), in one transaction of a few statements instead of a transaction
 * per value: the photos of a team of hundreds no longer hold every other read of the cache back.
 */
export const createLocalMany = (
  url: string,
  entries: readonly (readonly [key: string, value: unknown])[],
  stamp: string,
): Promise<void> => {
  const texts = new Map<string, string | null>();
  try {
    // Taken now, as createLocal does; a key given twice keeps its last value.
    for (const [key, value] of entries) texts.set(key, jsonText(value));
  } catch (error) {
    logFailure('createLocalMany', url)(error);
    return Promise.resolve();
  }
  if (texts.size === 0) return Promise.resolve();
  return getDatabase()
    .then((db) =>
      db.transaction(async (tx) => {
        const stored = new Map<string, unknown>();
        for (const keys of batches([...texts.keys()])) {
          for (const row of await tx.all(selectKeys(keys.length), [url, ...keys]))
            stored.set(String(row.request_fetch), row.response);
        }
        const inserted = [...texts].filter(([key]) => !stored.has(key));
        for (const rows of batches(inserted))
          await tx.run(
            insertRows(rows.length),
            rows.flatMap(([key, text]) => [url, key, text, stamp]),
          );
        let updated = 0;
        for (const [key, text] of texts) {
          if (!stored.has(key) || text === null || text === stored.get(key)) continue;
          updated += (await tx.run(UPDATE_PAIR, [text, stamp, url, key])).changes;
        }
        return `inserted ${inserted.length}, updated ${updated}`;
      }),
    )
    .then(
      (outcome) => devLog(`Response createLocalMany ${outcome}`, url),
      logFailure('createLocalMany', url),
    );
};

/**
 * The values stored under several keys of one url, by key (a key's last row), each parsed anew; a
 * key without a row is not in the map. A few statements whatever the count. Rejects when the table
 * does not exist.
 */
export const viewLocalMany = async (url: string, keys: readonly string[]): Promise<Map<string, unknown>> => {
  const db = await getDatabase();
  const values = new Map<string, unknown>();
  for (const batch of batches([...new Set(keys)])) {
    for (const { request_fetch: key, response } of await db.all(selectKeys(batch.length), [url, ...batch])) {
      if (typeof key !== 'string') continue;
      values.set(key, typeof response === 'string' ? (JSON.parse(response) as unknown) : null);
      rowsServed.set(JSON.stringify([url, key]), [url, key]);
    }
  }
  return values;
};

/**
 * The value stored under (url, key), parsed anew at every read; the empty text when the pair has
 * no row. Rejects with the database error when the table does not exist.
 */
export const viewLocal = (url: string, key: string): Promise<unknown> =>
  getDatabase()
    .then((db) => db.all(SELECT_LAST, [url, key]))
    .then(([last]) => {
      if (!last) {
        return '';
      }
      const stored = last.response;
      const value: unknown = typeof stored === 'string' ? JSON.parse(stored) : null;
      rowsServed.set(JSON.stringify([url, key]), [url, key]);
      return value;
    });

/**
 * The values stored under every request key of `url` that begins with `keyPrefix`, by key (a key's
 * last row), each parsed anew; an empty map when there is none. One statement, whatever the count:
 * the stored copy of a list kept in parts, a row per part. Rejects when the table does not exist.
 */
export const viewLocalPrefixed = (url: string, keyPrefix: string): Promise<Map<string, unknown>> =>
  getDatabase()
    .then((db) => db.all(SELECT_PREFIXED, [url, keyPrefix, keyPrefix]))
    .then((rows) => {
      const values = new Map<string, unknown>();
      for (const { request_fetch: key, response } of rows) {
        if (typeof key !== 'string') continue;
        values.set(key, typeof response === 'string' ? (JSON.parse(response) as unknown) : null);
        rowsServed.set(JSON.stringify([url, key]), [url, key]);
      }
      return values;
    });

/** Deletes every row of `url` whose request key begins with `keyPrefix`. Never rejects. */
export const deleteLocalPrefixed = (url: string, keyPrefix: string): Promise<void> =>
  getDatabase()
    .then((db) => db.run(DELETE_PREFIXED, [url, keyPrefix, keyPrefix]))
    .then(
      ({ changes }) => devLog(`Response deleteLocalPrefixed deleted ${changes}`, url),
      logFailure('deleteLocalPrefixed', url),
    );

/** The pairs whose stored copy was handed out since the app started. */
const rowsServed = new Map<string, readonly [url: string, key: string]>();

/**
 * Deletes every row that was handed out since the app started. The error boundary calls it when a
 * screen failed to draw: one of those copies may be what broke it, and a stored copy must not
 * break the same screen again at every start. The next reads ask the backend. Never rejects.
 */
export const forgetRowsServed = async (): Promise<void> => {
  const pairs = [...rowsServed.values()];
  rowsServed.clear();
  for (const [url, key] of pairs) await deletePhoto(url, key);
};

/** After a like: writes value and stamp into every row of (url, key), without a change test. */
export const updateLikeNoticia = (value: unknown, stamp: string, url: string, key: string): Promise<void> => {
  let text: string | null;
  try {
    text = jsonText(value);
  } catch (error) {
    logFailure('updateLikeNoticia', url)(error);
    return Promise.resolve();
  }
  return getDatabase()
    .then((db) => db.run(UPDATE_PAIR, [text, stamp, url, key]))
    .then(
      ({ changes }) => devLog(`Response updateLikeNoticia updated ${changes}`, url),
      logFailure('updateLikeNoticia', url),
    );
};

/** Deletes every row of (url, key), so that the next read asks the backend. */
export const deletePhoto = (url: string, key: string): Promise<void> =>
  getDatabase()
    .then((db) => db.run(DELETE_PAIR, [url, key]))
    .then(
      ({ changes }) => devLog(`Response deletePhoto deleted ${changes}`, url),
      logFailure('deletePhoto', url),
    );

/**
 * Drops the table `Response` with every row. The promise settles once the table is gone, so that
 * a sign-out that restarts the app can wait for it; it never rejects.
 */
/**
 * How many times the table was dropped. An answer to a request asked before the last drop belongs
 * to the session that the drop ended (a sign-out): it is not stored, or it would bring that session
 * back into the cache.
 */
let drops = 0;
export const cacheGeneration = (): number => drops;

export const deleteLocal = (): Promise<void> => {
  drops += 1;
  return dropTable();
};

const dropTable = (): Promise<void> =>
  getDatabase()
    .then((db) => {
      // At once, in issue order: a table check issued after this call must create the table anew.
      tableChecks.delete(db);
      return db.transaction(async (tx) => {
        await tx.run(DROP_TABLE);
      });
    })
    .then(() => devLog('Response deleteLocal dropped the table'), logFailure('deleteLocal'));
