/*
 * Exercises the response cache against a real SQLite engine, through an opener made for node, and
 * judges results both by what the cache's functions return and by the raw rows in the table
 * `Response`. Before each test a new opener is installed, and a second path to the same connection
 * lets a test prepare rows, read them back or spy on calls. Most groups create the table first,
 * because without it reads reject and writes are only logged. The later groups pin down what
 * callers lean on when they do not wait: issue order, one table check per connection, atomic
 * writes and a retry after a failed open.
 */
import type { OpenDatabase, SqlDatabase, SqlRow } from '#/platform/sqlite';
import { createNodeOpener } from '#/platform/sqlite/node';
import {
  LOCAL_DATABASE_NAME,
  createLocal,
  createLocalMany,
  createTableResponse,
  deleteLocal,
  deleteLocalPrefixed,
  deletePhoto,
  forgetRowsServed,
  openResponseCache,
  setCacheDatabaseOpener,
  updateLikeNoticia,
  viewLocal,
  viewLocalMany,
  viewLocalPrefixed,
} from '#/services/responseCache';

const URL_PHOTOS = 'https://gateway.test/tramvesta-bff/api/v1/get-photos-equipo';
const URL_DETAIL = 'https://gateway.test/tramvesta-bff/api/v1/get-noticia';

/**
 * Replaced before each test and shared by the helpers below and the cache, so a spy set on the
 * connection that `db()` returns also sees the cache's own calls.
 */
let opener: OpenDatabase;
/** The very connection the cache uses (one handle per file name), to look at the stored rows. */
const db = (): Promise<SqlDatabase> => opener(LOCAL_DATABASE_NAME);
/**
 * Reads past the cache, so it neither parses the JSON nor marks a row as handed out. It rejects
 * when the table does not exist, so a test that calls it must have created the table. Ordering by
 * ID makes index 0 the oldest row.
 */
const rows = async (): Promise<SqlRow[]> =>
  (await db()).all('SELECT ID, url_fetch, request_fetch, response, timestamp FROM Response ORDER BY ID');
/** A second row for a pair: createLocal never makes one, but an older file may hold it. */
const insertRaw = async (url: string, key: string, response: string | null, stamp: string) =>
  (await db()).run(
    'INSERT INTO Response (url_fetch, request_fetch, response, timestamp) VALUES (?, ?, ?, ?)',
    [url, key, response, stamp],
  );

// Installing the opener also clears the cache's remembered connection, so the first call of each
// test opens through this opener. This outer hook runs before those inside the groups, which is
// why they can create the table straight away.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  opener = createNodeOpener();
  setCacheDatabaseOpener(opener);
});

// `db()` goes through `opener`, so it still reaches the test's connection here, and opens one if
// the test never did. Calling the setter without an argument puts the platform's opener back, and
// restoring the mocks also removes the spies that tests set on the connection.
afterEach(async () => {
  await (await db()).close();
  setCacheDatabaseOpener();
  jest.restoreAllMocks();
});

describe('table', () => {
  it('creates the table with its five columns, once', async () => {
    await createTableResponse();
    await createTableResponse();
    const columns = await (await db()).all("SELECT name, type, pk FROM pragma_table_info('Response')");
    expect(columns).toEqual([
      { name: 'ID', type: 'INTEGER', pk: 1 },
      { name: 'url_fetch', type: 'TEXT', pk: 0 },
      { name: 'request_fetch', type: 'TEXT', pk: 0 },
      { name: 'response', type: 'TEXT', pk: 0 },
      { name: 'timestamp', type: 'TEXT', pk: 0 },
    ]);
  });

  // Each case prepares a different starting state, then the same `createTableResponse` must leave
  // the table with its index. The expected result of the last read depends on whether the
  // preparation stored a row.
  it.each([
    ['a new file', async () => undefined],
    [
      'a stored file whose table has no index',
      async () => {
        // Run directly on the connection, so the cache has no record of a passed check for it. The
        // following `createTableResponse` therefore reaches the engine, skips the existing table
        // and adds just the index.
        await (
          await db()
        ).run(
          'CREATE TABLE Response(ID INTEGER PRIMARY KEY AUTOINCREMENT, url_fetch TEXT, request_fetch TEXT, response TEXT, timestamp TEXT)',
        );
        await insertRaw(URL_PHOTOS, '&emplid=1', '{"kept":true}', '1-01-2025');
      },
    ],
    [
      'a file whose table was dropped at a sign-out',
      async () => {
        // SQLite drops a table's indexes with it. `deleteLocal` also forgets the passed check; if
        // it did not, the next `createTableResponse` would reuse that check and create nothing.
        await createTableResponse();
        await deleteLocal();
      },
    ],
  ])('%s: the look-up goes through an index on (url, key), not a scan of every row', async (_, before) => {
    await before();
    await createTableResponse();
    // The query repeats by hand the text the cache uses for its last-row read, so a change to that
    // statement must be made here too, or this plan no longer describes it.
    const plan = await (
      await db()
    ).all(
      'EXPLAIN QUERY PLAN SELECT response FROM Response WHERE url_fetch = ? AND request_fetch = ? ORDER BY ID DESC LIMIT 1',
      [URL_PHOTOS, '&emplid=1'],
    );
    // Comparing the whole list also proves that there is no second step: if the rows had to be
    // sorted for `ORDER BY ID DESC`, the plan would hold a further entry for the temporary sort.
    expect(plan.map((step) => step.detail)).toEqual([
      expect.stringMatching(/SEARCH Response USING INDEX \w+ \(url_fetch=\? AND request_fetch=\?\)/),
    ]);
    // Exactly one, because an `INTEGER PRIMARY KEY` is the row's own id and gets no index of its
    // own.
    expect(
      await (await db()).all("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'Response'"),
    ).toHaveLength(1);
    const stored = (await rows()).length > 0;
    expect(await viewLocal(URL_PHOTOS, '&emplid=1')).toEqual(stored ? { kept: true } : '');
  });

  // Reads pass the database error on to the caller, while writers end in a handler that logs it
  // and resolves. Creating the table afterwards and finding it empty shows that the failed writes
  // were not held back and replayed.
  it('without the table (new install): viewLocal rejects, createLocal writes nothing and does not reject', async () => {
    await expect(viewLocal(URL_PHOTOS, '&emplid=1')).rejects.toThrow(/no such table/);
    await expect(createLocal(URL_PHOTOS, '&emplid=1', { a: 1 }, '1-01-2025')).resolves.toBeUndefined();
    await expect(updateLikeNoticia({ a: 1 }, '1-01-2025', URL_PHOTOS, '&emplid=1')).resolves.toBeUndefined();
    await expect(deletePhoto(URL_PHOTOS, '&emplid=1')).resolves.toBeUndefined();
    await createTableResponse();
    expect(await rows()).toEqual([]);
  });
});

describe('createLocal and viewLocal', () => {
  beforeEach(() => createTableResponse());

  it.each<[string, unknown]>([
    ['a record', { EMPLID: '1001', NAME: 'Pía Muñoz', decrypted: 'ok', nested: { list: [1, 'dos', null] } }],
    ['a list', [{ id: 1 }, { id: 2 }]],
    ['a text', 'No hay registro para mostrar.'],
    ['a number', 3],
    ['the empty text', ''],
    ['an empty list', []],
    ['an empty record', {}],
    ['0', 0],
    ['null', null],
    ['false', false],
  ])('stores %s as its JSON text and reads it back', async (_label, value) => {
    await createLocal(URL_PHOTOS, '&emplid=1001', value, '5-03-2025');
    expect(await viewLocal(URL_PHOTOS, '&emplid=1001')).toEqual(value);
    // The raw row settles what the read cannot: a stored empty text and a missing pair both read
    // as `''`, but here the column must hold the two characters `""`. In the same way `null` is
    // stored as the text `null`, not as SQL NULL.
    expect((await rows())[0]).toMatchObject({ response: JSON.stringify(value), timestamp: '5-03-2025' });
  });

  it('reads back a new record at every read, and is not touched by later changes to the stored object', async () => {
    const record = { NAME: 'Pía' };
    const written = createLocal(URL_PHOTOS, '&emplid=1', record, '1-01-2025');
    // Changed before the write has reached the database. The old name is still stored because
    // `createLocal` takes the JSON text synchronously, before it returns its promise; taking it
    // inside the transaction would store the changed name.
    record.NAME = 'changed after the call';
    await written;
    const first = await viewLocal(URL_PHOTOS, '&emplid=1');
    const second = await viewLocal(URL_PHOTOS, '&emplid=1');
    expect(first).toEqual({ NAME: 'Pía' });
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('yields the empty text for a pair that was never written', async () => {
    await createLocal(URL_PHOTOS, '&emplid=1', [1], '1-01-2025');
    expect(await viewLocal(URL_PHOTOS, '&emplid=2')).toBe('');
  });

  // The two objects are distinct, so what counts as the same is the JSON text. Both give
  // `{"a":[1,2]}`, the second call writes nothing, and the stamp still tells when this answer was
  // first stored.
  it('keeps one row with the first stamp when the same value is stored again', async () => {
    await createLocal(URL_PHOTOS, '&emplid=1', { a: [1, 2] }, '1-01-2025');
    await createLocal(URL_PHOTOS, '&emplid=1', { a: [1, 2] }, '2-01-2025');
    expect(await rows()).toEqual([
      {
        ID: 1,
        url_fetch: URL_PHOTOS,
        request_fetch: '&emplid=1',
        response: '{"a":[1,2]}',
        timestamp: '1-01-2025',
      },
    ]);
  });

  // ID 1 shows that the row was updated: deleting and inserting again would have given ID 2, since
  // the column is AUTOINCREMENT.
  it('updates a changed value in place: same ID, no second row, new stamp', async () => {
    await createLocal(URL_PHOTOS, '&emplid=1', { a: 1 }, '1-01-2025');
    await createLocal(URL_PHOTOS, '&emplid=1', { a: 2 }, '2-01-2025');
    expect(await rows()).toEqual([
      {
        ID: 1,
        url_fetch: URL_PHOTOS,
        request_fetch: '&emplid=1',
        response: '{"a":2}',
        timestamp: '2-01-2025',
      },
    ]);
  });

  // The write is decided on the JSON text and not on whether the value is truthy. These become
  // `""`, `[]` and `0`, which are texts like any other, so an answer that has become empty
  // replaces the old one.
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['an empty list', []],
    ['0', 0],
  ])('lets %s replace a stored answer', async (_label, value) => {
    await createLocal(URL_PHOTOS, '&emplid=1', [{ id: 1 }], '1-01-2025');
    await createLocal(URL_PHOTOS, '&emplid=1', value, '2-01-2025');
    expect(await viewLocal(URL_PHOTOS, '&emplid=1')).toEqual(value);
  });

  // `JSON.stringify(undefined)` yields no text, which the cache turns into null. With a row
  // present, that null stops the update before the texts are compared.
  it('never overwrites a row with a value that has no JSON text; as a first write it stores NULL, read as null', async () => {
    await createLocal(URL_PHOTOS, '&emplid=1', { a: 1 }, '1-01-2025');
    await createLocal(URL_PHOTOS, '&emplid=1', undefined, '2-01-2025');
    expect(await viewLocal(URL_PHOTOS, '&emplid=1')).toEqual({ a: 1 });

    // With no row yet the null is inserted as SQL NULL. The pair now exists, so the read gives
    // `null` and not the `''` of a miss.
    await createLocal(URL_PHOTOS, '&emplid=2', undefined, '1-01-2025');
    expect((await rows())[1]).toMatchObject({ request_fetch: '&emplid=2', response: null });
    expect(await viewLocal(URL_PHOTOS, '&emplid=2')).toBeNull();

    // A NULL row does not block later answers: `{"b":2}` differs from NULL, so the row is updated
    // in place and the count stays at two.
    await createLocal(URL_PHOTOS, '&emplid=2', { b: 2 }, '3-01-2025');
    expect(await viewLocal(URL_PHOTOS, '&emplid=2')).toEqual({ b: 2 });
    expect(await rows()).toHaveLength(2);
  });

  // Both values make `JSON.stringify` throw, the first for its cycle and the second for its
  // BigInt. `createLocal` catches that before it asks for the database, so the stored row is
  // untouched and the caller gets a resolved promise.
  it('logs and writes nothing for a value that cannot become JSON, without throwing at the caller', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await createLocal(URL_PHOTOS, '&emplid=1', { a: 1 }, '1-01-2025');
    await expect(createLocal(URL_PHOTOS, '&emplid=1', circular, '2-01-2025')).resolves.toBeUndefined();
    await expect(
      createLocal(URL_PHOTOS, '&emplid=1', { n: BigInt(1) }, '2-01-2025'),
    ).resolves.toBeUndefined();
    expect(await viewLocal(URL_PHOTOS, '&emplid=1')).toEqual({ a: 1 });
  });
});

describe('pairs', () => {
  beforeEach(() => createTableResponse());

  // The keys differ by first character, trailing space, letter case or one more digit. Each stores
  // its own index, 0 to 4, so a look-up that trimmed, folded case or matched a prefix would return
  // another key's number or leave fewer than six rows.
  it('compares url and key exactly, character for character', async () => {
    const keys = ['&emplid=1', '?emplid=1', '&emplid=1 ', '&EMPLID=1', '&emplid=10'];
    for (const [index, key] of keys.entries()) {
      await createLocal(URL_PHOTOS, key, index, '1-01-2025');
    }
    await createLocal(`${URL_PHOTOS}/`, '&emplid=1', 'other url', '1-01-2025');
    for (const [index, key] of keys.entries()) {
      expect(await viewLocal(URL_PHOTOS, key)).toBe(index);
    }
    expect(await viewLocal(`${URL_PHOTOS}/`, '&emplid=1')).toBe('other url');
    expect(await rows()).toHaveLength(keys.length + 1);
  });

  describe('a pair with two rows', () => {
    // The rows get IDs 1, 2 and 3, with the other pair in between, so `&id=7` owns IDs 1 and 3. An
    // update or deletion that reached beyond the pair would show in row 2.
    beforeEach(async () => {
      await insertRaw(URL_DETAIL, '&id=7', '"older"', '1-01-2025');
      await insertRaw(URL_DETAIL, '&id=8', '"another pair"', '1-01-2025');
      await insertRaw(URL_DETAIL, '&id=7', '"newer"', '2-01-2025');
    });
    const pairRows = async () => (await rows()).filter((row) => row.request_fetch === '&id=7');

    it('reads back the row with the highest ID', async () => {
      expect(await viewLocal(URL_DETAIL, '&id=7')).toBe('newer');
    });

    it('createLocal tests the change against the last row and then rewrites every row of the pair', async () => {
      // `"newer"` equals the text of ID 3, so nothing is written although ID 1 still holds
      // `"older"`. The next value differs from ID 3, and the update then covers both rows, which
      // brings them back into agreement.
      await createLocal(URL_DETAIL, '&id=7', 'newer', '3-01-2025');
      expect((await pairRows()).map((row) => row.timestamp)).toEqual(['1-01-2025', '2-01-2025']);

      await createLocal(URL_DETAIL, '&id=7', 'latest', '4-01-2025');
      expect((await pairRows()).map((row) => [row.response, row.timestamp])).toEqual([
        ['"latest"', '4-01-2025'],
        ['"latest"', '4-01-2025'],
      ]);
      expect(await viewLocal(URL_DETAIL, '&id=8')).toBe('another pair');
    });

    it('updateLikeNoticia rewrites every row and deletePhoto deletes every row, of that pair only', async () => {
      await updateLikeNoticia({ like: true }, '5-01-2025', URL_DETAIL, '&id=7');
      expect((await pairRows()).map((row) => row.response)).toEqual(['{"like":true}', '{"like":true}']);
      await deletePhoto(URL_DETAIL, '&id=7');
      expect(await pairRows()).toEqual([]);
      expect(await viewLocal(URL_DETAIL, '&id=8')).toBe('another pair');
    });
  });
});

describe('updateLikeNoticia', () => {
  beforeEach(() => createTableResponse());

  // The order differs from `createLocal`, which takes (url, key, value, stamp). Stamp, url and key
  // are all strings, so a swap among them would compile and simply match no row or write a wrong
  // stamp.
  it('takes (value, stamp, url, key) and writes without a change test', async () => {
    const detail = { id: 7, like: false, likes: 3 };
    await createLocal(URL_DETAIL, '&id=7', detail, '1-01-2025');
    // The very same value again: `createLocal` would have kept the first stamp here, whereas this
    // call moves it to 2-01-2025.
    await updateLikeNoticia(detail, '2-01-2025', URL_DETAIL, '&id=7');
    expect((await rows())[0]).toMatchObject({ response: JSON.stringify(detail), timestamp: '2-01-2025' });

    await updateLikeNoticia({ ...detail, like: true, likes: 4 }, '3-01-2025', URL_DETAIL, '&id=7');
    expect(await viewLocal(URL_DETAIL, '&id=7')).toEqual({ id: 7, like: true, likes: 4 });
  });

  // It is a plain update, so a pair that was never stored, or was deleted in the meantime, stays a
  // miss.
  it('inserts nothing for a pair without rows', async () => {
    await updateLikeNoticia({ like: true }, '1-01-2025', URL_DETAIL, '&id=9');
    expect(await rows()).toEqual([]);
    expect(await viewLocal(URL_DETAIL, '&id=9')).toBe('');
  });
});

describe('deletePhoto', () => {
  beforeEach(() => createTableResponse());

  it('deletes the pair so that the next read misses, and leaves the other photos', async () => {
    await createLocal(URL_PHOTOS, '&emplid=1', { photo: 'AAA' }, '1-01-2025');
    await createLocal(URL_PHOTOS, '&emplid=2', { photo: 'BBB' }, '1-01-2025');
    await deletePhoto(URL_PHOTOS, '&emplid=1');
    expect(await viewLocal(URL_PHOTOS, '&emplid=1')).toBe('');
    expect(await viewLocal(URL_PHOTOS, '&emplid=2')).toEqual({ photo: 'BBB' });
  });

  it('changes nothing for a pair without rows', async () => {
    await createLocal(URL_PHOTOS, '&emplid=2', { photo: 'BBB' }, '1-01-2025');
    const before = await rows();
    await deletePhoto(URL_PHOTOS, '&emplid=3');
    expect(await rows()).toEqual(before);
  });
});

describe('several pairs of one url at once', () => {
  beforeEach(() => createTableResponse());

  it('stores each value as createLocal does, in one transaction: new rows inserted, changed ones replaced, the same ones kept', async () => {
    await createLocal(URL_PHOTOS, '&emplid=1', { photo: 'OLD' }, '1-01-2025');
    await createLocal(URL_PHOTOS, '&emplid=2', { photo: 'SAME' }, '1-01-2025');
    const connection = await db();
    // Set after the two single writes, each of which runs a transaction of its own, so the count
    // covers the bulk call alone. The spy still calls the real method.
    const transactions = jest.spyOn(connection, 'transaction');
    await createLocalMany(
      URL_PHOTOS,
      [
        ['&emplid=1', { photo: 'NEW' }],
        ['&emplid=2', { photo: 'SAME' }],
        ['&emplid=3', { photo: 'FIRST' }],
        // a key given twice keeps its last value
        ['&emplid=4', { photo: 'x' }],
        ['&emplid=4', { photo: 'y' }],
        // a value without JSON text: a first row of NULL, never an overwrite
        ['&emplid=5', undefined],
        ['&emplid=2', undefined],
      ],
      '2-01-2025',
    );
    expect(transactions).toHaveBeenCalledTimes(1);
    // The seven entries collapse to five keys before the database is touched. For `&emplid=2` the
    // later `undefined` takes the place of SAME, and a value without text leaves a stored row
    // alone, hence the old stamp. Keys 3, 4 and 5 have no row and are inserted in the order given;
    // only key 1 is updated.
    expect((await rows()).map((row) => [row.request_fetch, row.response, row.timestamp])).toEqual([
      ['&emplid=1', '{"photo":"NEW"}', '2-01-2025'],
      ['&emplid=2', '{"photo":"SAME"}', '1-01-2025'],
      ['&emplid=3', '{"photo":"FIRST"}', '2-01-2025'],
      ['&emplid=4', '{"photo":"y"}', '2-01-2025'],
      ['&emplid=5', null, '2-01-2025'],
    ]);
  });

  it('reads seven hundred keys back in a few statements, each by its last row; a key without a row is left out', async () => {
    const keys = Array.from({ length: 700 }, (_, i) => `&emplid=${i}`);
    await createLocalMany(
      URL_PHOTOS,
      keys.map((key, i) => [key, { photo: `P${i}` }]),
      '1-01-2025',
    );
    // This row gets ID 701, after the 700 written in bulk. The statement returns rows by ascending
    // ID and later ones overwrite earlier ones in the map, so `again` must win over `P3`.
    await insertRaw(URL_PHOTOS, '&emplid=3', '{"photo":"again"}', '2-01-2025');
    await createLocal(URL_DETAIL, '&emplid=4', 'other url', '1-01-2025');
    const connection = await db();
    const all = jest.spyOn(connection, 'all');
    // Of the 702 keys passed, the repeated `&emplid=3` is dropped first, leaving 701. They split
    // as 2 × 256, 2 × 64, 3 × 16, 3 × 4 and 1 × 1, which is 512 + 128 + 48 + 12 + 1.
    const read = await viewLocalMany(URL_PHOTOS, [...keys, '&emplid=9999', '&emplid=3']);
    // batches of 256, 64, 16, 4 and 1 keys: eleven statements for 701 keys
    expect(all.mock.calls.length).toBeLessThanOrEqual(12);
    expect(read.size).toBe(700);
    expect(read.get('&emplid=699')).toEqual({ photo: 'P699' });
    expect(read.get('&emplid=3')).toEqual({ photo: 'again' });
    expect(read.has('&emplid=9999')).toBe(false);
    expect(await viewLocal(URL_DETAIL, '&emplid=4')).toBe('other url');
  });

  // The statement's text depends on the number of keys alone, and the keys are bound. Spliced into
  // the `IN` list, `?)` would close it early and the quoted text would widen the condition to the
  // bystander.
  it.each(["' OR '1'='1", '%', '?)'])('takes the key %j as a value, matching only itself', async (key) => {
    await createLocal(URL_PHOTOS, '&emplid=1', { photo: 'bystander' }, '1-01-2025');
    await createLocalMany(URL_PHOTOS, [[key, { photo: 'own' }]], '1-01-2025');
    expect([...(await viewLocalMany(URL_PHOTOS, [key])).values()]).toEqual([{ photo: 'own' }]);
    expect(await viewLocal(URL_PHOTOS, '&emplid=1')).toEqual({ photo: 'bystander' });
  });

  it('without the table the read rejects and the write does not', async () => {
    await deleteLocal();
    await expect(viewLocalMany(URL_PHOTOS, ['&emplid=1'])).rejects.toThrow(/no such table/);
    await expect(createLocalMany(URL_PHOTOS, [['&emplid=1', 1]], '1-01-2025')).resolves.toBeUndefined();
  });
});

describe('the rows of a key prefix', () => {
  const URL_LIST = 'https://gateway.test/tramvesta-bff/api/v1/infoNoticias';
  beforeEach(() => createTableResponse());

  // The prefix ends in `&pagina=`, which keeps two near neighbours out: `?rut=1` is shorter than
  // the prefix, and `?rut=10&pagina=2` has `0` where the prefix has `&`. A prefix of just `?rut=1`
  // would take in both.
  it('reads and deletes the keys that begin with the prefix, of that url only, in one statement each', async () => {
    await createLocal(URL_LIST, '?rut=1', ['head'], '1-01-2025');
    await createLocal(URL_LIST, '?rut=1&pagina=2', ['p2'], '1-01-2025');
    await createLocal(URL_LIST, '?rut=1&pagina=3', ['p3'], '1-01-2025');
    await createLocal(URL_LIST, '?rut=10&pagina=2', ['other employee'], '1-01-2025');
    await createLocal(URL_DETAIL, '?rut=1&pagina=2', ['other url'], '1-01-2025');
    // an older file may hold two rows of a key: the last one counts
    await insertRaw(URL_LIST, '?rut=1&pagina=3', '["p3 again"]', '2-01-2025');
    const connection = await db();
    const all = jest.spyOn(connection, 'all');
    expect(await viewLocalPrefixed(URL_LIST, '?rut=1&pagina=')).toEqual(
      new Map([
        ['?rut=1&pagina=2', ['p2']],
        ['?rut=1&pagina=3', ['p3 again']],
      ]),
    );
    // Checked before any further read, since the `rows()` helper and the next `viewLocalPrefixed`
    // go through the same spied method and would raise the count.
    expect(all).toHaveBeenCalledTimes(1);
    expect(await viewLocalPrefixed(URL_LIST, '?rut=9&pagina=')).toEqual(new Map());

    await deleteLocalPrefixed(URL_LIST, '?rut=1&pagina=');
    expect((await rows()).map((row) => [row.url_fetch, row.request_fetch])).toEqual([
      [URL_LIST, '?rut=1'],
      [URL_LIST, '?rut=10&pagina=2'],
      [URL_DETAIL, '?rut=1&pagina=2'],
    ]);
  });

  // Under `LIKE`, `%` and `_` would match the `x` of the bystander; the cache compares the leading
  // characters for equality instead. `Ñ` takes more than one byte in UTF-8, so it would go wrong
  // if the prefix were measured in bytes and the key cut by characters.
  it.each(['%', '_', "' OR '1'='1", 'Ñ'])('takes the prefix %j as a text, not a pattern', async (mark) => {
    await createLocal(URL_LIST, `?rut=${mark}&pagina=2`, ['own'], '1-01-2025');
    await createLocal(URL_LIST, '?rut=x&pagina=2', ['bystander'], '1-01-2025');
    expect([...(await viewLocalPrefixed(URL_LIST, `?rut=${mark}&pagina=`)).values()]).toEqual([['own']]);
    await deleteLocalPrefixed(URL_LIST, `?rut=${mark}`);
    expect(await viewLocal(URL_LIST, '?rut=x&pagina=2')).toEqual(['bystander']);
    expect(await viewLocal(URL_LIST, `?rut=${mark}&pagina=2`)).toBe('');
  });

  // The list of pairs handed out belongs to the module and outlives a change of opener, so it can
  // still hold pairs read by earlier tests. Deleting a pair that this database lacks changes
  // nothing.
  it('counts what it read as handed out: a failed drawing forgets those rows too', async () => {
    await createLocal(URL_LIST, '?rut=1&pagina=2', ['p2'], '1-01-2025');
    await viewLocalPrefixed(URL_LIST, '?rut=1&pagina=');
    await forgetRowsServed();
    expect(await viewLocal(URL_LIST, '?rut=1&pagina=2')).toBe('');
  });

  it('without the table the read rejects and the deletion does not', async () => {
    await deleteLocal();
    await expect(viewLocalPrefixed(URL_LIST, '?rut=1')).rejects.toThrow(/no such table/);
    await expect(deleteLocalPrefixed(URL_LIST, '?rut=1')).resolves.toBeUndefined();
  });
});

describe('deleteLocal', () => {
  it('drops the table; reads then fail and writes do nothing until the table is created again', async () => {
    await createTableResponse();
    await createLocal(URL_PHOTOS, '&emplid=1', { a: 1 }, '1-01-2025');
    await deleteLocal();
    await expect(viewLocal(URL_PHOTOS, '&emplid=1')).rejects.toThrow(/no such table/);
    // Resolves after logging the missing table, and `{ a: 2 }` is lost: the read after the table
    // is created again finds nothing. The second `deleteLocal` passes too, because its statement
    // tolerates a table that is already gone.
    await createLocal(URL_PHOTOS, '&emplid=1', { a: 2 }, '2-01-2025');
    await expect(deleteLocal()).resolves.toBeUndefined();

    await createTableResponse();
    expect(await viewLocal(URL_PHOTOS, '&emplid=1')).toBe('');
    await createLocal(URL_PHOTOS, '&emplid=1', { a: 3 }, '3-01-2025');
    expect(await viewLocal(URL_PHOTOS, '&emplid=1')).toEqual({ a: 3 });
    // The numbering restarts at 1 because SQLite discards a table's AUTOINCREMENT counter when the
    // table is dropped.
    expect(await rows()).toEqual([expect.objectContaining({ ID: 1, timestamp: '3-01-2025' })]);
  });
});

describe('bound parameters', () => {
  beforeEach(() => createTableResponse());

  it.each([
    ["'; DROP TABLE Response; --", `{"x":"') OR 1=1; --"}`],
    ['" OR ""="', "it's O'Higgins"],
    ["&emplid=1' OR '1'='1", 'Ñuñoa "centro" ; DELETE FROM Response'],
    ['?q=%27%22%5C\\', '\\\u0000 NUL inside'],
  ])('stores key %j and its value verbatim, matching only itself', async (key, value) => {
    // Url, key, value and stamp all carry quotes here, so each bound column is tried, not just the
    // key. The NUL in the last case reaches the column as a JSON escape, since `JSON.stringify`
    // escapes control characters.
    const url = `${URL_DETAIL}?u='"${key}`;
    await createLocal(URL_DETAIL, '&emplid=1', 'bystander', '1-01-2025');
    await createLocal(url, key, { value }, `'${key}`);
    expect(await viewLocal(url, key)).toEqual({ value });
    expect(await viewLocal(URL_DETAIL, "' OR '1'='1")).toBe('');
    await updateLikeNoticia({ value, like: true }, '2-01-2025', url, key);
    expect(await viewLocal(url, key)).toEqual({ value, like: true });
    // Exactly these two rows, in this order: no text ran as a statement, dropped the table or
    // updated the bystander.
    expect(await rows()).toEqual([
      expect.objectContaining({ request_fetch: '&emplid=1', response: '"bystander"' }),
      expect.objectContaining({ url_fetch: url, request_fetch: key, timestamp: '2-01-2025' }),
    ]);
    await deletePhoto(url, key);
    expect(await viewLocal(URL_DETAIL, '&emplid=1')).toBe('bystander');
  });
});

describe('order of calls that are not awaited', () => {
  it('runs calls issued back to back in issue order, from the very first calls while the file opens', async () => {
    // Nothing is awaited until the end, so these calls queue while the file is still opening. Each
    // one chains on the same database promise as soon as it is called, and callbacks on one
    // promise run in the order they were added. An operation that awaited something else first
    // would lose its place.
    void createTableResponse();
    void createLocal(URL_PHOTOS, '&emplid=1', 'first', '1-01-2025');
    const afterFirst = viewLocal(URL_PHOTOS, '&emplid=1');
    void createLocal(URL_PHOTOS, '&emplid=1', 'second', '2-01-2025');
    const afterSecond = viewLocal(URL_PHOTOS, '&emplid=1');
    void deletePhoto(URL_PHOTOS, '&emplid=1');
    const afterDelete = viewLocal(URL_PHOTOS, '&emplid=1');
    void createLocal(URL_PHOTOS, '&emplid=1', 'third', '3-01-2025');
    void deleteLocal();
    const afterDrop = viewLocal(URL_PHOTOS, '&emplid=1');

    // Each read reports the state at its own place in the sequence, not the final one. `afterDrop`
    // is meant to reject, and `allSettled` collects that without hiding the other results.
    expect(await Promise.allSettled([afterFirst, afterSecond, afterDelete, afterDrop])).toEqual([
      { status: 'fulfilled', value: 'first' },
      { status: 'fulfilled', value: 'second' },
      { status: 'fulfilled', value: '' },
      {
        status: 'rejected',
        reason: expect.objectContaining({ message: expect.stringMatching(/no such table/) }),
      },
    ]);
  });

  it('asks the file for the table once per connection, and again after the drop, in issue order', async () => {
    const exec = jest.spyOn(await db(), 'exec');
    // the operations of a start-up, all at once, then later ones: one call to the engine in all
    await Promise.all([createTableResponse(), createTableResponse(), createTableResponse()]);
    // The finished check stays on record for the connection, so this late call is answered without
    // reaching the engine, just like the three that shared it while it ran.
    await createTableResponse();
    expect(exec).toHaveBeenCalledTimes(1);

    // `deleteLocal` forgets the check as soon as its turn comes, before its transaction has
    // finished. The create issued right behind it therefore makes a new check, queued after the
    // drop. Forgetting it only once the drop was done would let that create reuse the old check,
    // and the write would find no table.
    void deleteLocal();
    void createTableResponse();
    void createLocal(URL_PHOTOS, '&emplid=1', 'after the drop', '1-01-2025');
    expect(await viewLocal(URL_PHOTOS, '&emplid=1')).toBe('after the drop');
  });

  // Five writes go to each of ten pairs. Looking up the last row and inserting must be one unit:
  // if two writes of a pair could both look before either inserted, there would be more than ten
  // rows. Pair 3 receives 3, 13, 23, 33 and 43, and the last one issued stays.
  it('keeps each createLocal atomic when many pairs are written at once', async () => {
    await createTableResponse();
    const writes = Array.from({ length: 50 }, (_, index) =>
      createLocal(URL_PHOTOS, `&emplid=${index % 10}`, { index }, '1-01-2025'),
    );
    await Promise.all(writes);
    expect(await rows()).toHaveLength(10);
    expect(await viewLocal(URL_PHOTOS, '&emplid=3')).toEqual({ index: 43 });
  });
});

describe('opening the database', () => {
  it.each([
    ['the first call', createTableResponse],
    ['the open at start-up', openResponseCache],
  ])('logs a failed open at %s without rejecting, and opens again at the next call', async (_, first) => {
    let attempts = 0;
    const flaky: OpenDatabase = async (fileName) => {
      attempts += 1;
      if (attempts === 1) {
        throw new Error('disk unavailable');
      }
      return opener(fileName);
    };
    // Replaces the opener from the outer hook and forgets its connection. From the second attempt
    // on it hands over to `opener`, so the clean-up still closes the connection used here.
    setCacheDatabaseOpener(flaky);
    await expect(first()).resolves.toBeUndefined();
    // The message is the proof of the retry: a remembered failed open would reject with `disk
    // unavailable`. The table is missing in both cases, since `createTableResponse` never got past
    // its failed open and `openResponseCache` does not create one.
    await expect(viewLocal(URL_PHOTOS, '&emplid=1')).rejects.toThrow(/no such table/);
    expect(attempts).toBe(2);
  });
});
