/*
 * Exercises the database adapter on a real SQLite engine: bound values, transactions, handle reuse
 * and files on disk. Each test creates its own opener, so the name 'a.db' can recur without
 * sharing rows. Several tests issue calls without awaiting them, because the order in which
 * waiting calls run is what they check.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createNodeOpener } from './node';
import type { SqlDatabase, SqlStatements } from './types';

const withTable = async (db: SqlDatabase): Promise<SqlDatabase> => {
  await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
  return db;
};
const values = async (db: SqlDatabase) => (await db.all('SELECT v FROM t ORDER BY id')).map((row) => row.v);

describe('node SQLite adapter', () => {
  it('binds parameters and reports the changed rows', async () => {
    const db = await withTable(await createNodeOpener()('a.db'));
    // Quotes and SQL text come back unchanged because they are bound as values, never spliced into
    // the statement.
    expect(await db.run('INSERT INTO t (v) VALUES (?), (?)', ["it's", 'x"; DROP TABLE t; --'])).toEqual({
      changes: 2,
    });
    expect(await db.run('UPDATE t SET v = ? WHERE v = ?', ['y', 'none'])).toEqual({ changes: 0 });
    expect(await values(db)).toEqual(["it's", 'x"; DROP TABLE t; --']);
    await db.close();
  });

  it('runs a statement issued during a transaction after the commit, not inside it', async () => {
    const db = await withTable(await createNodeOpener()('a.db'));
    const order: string[] = [];
    // Not awaited here, so that the read below is issued while the transaction is still open.
    const transaction = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['in transaction']);
      order.push('transaction body');
      // The pause gives a read that did not wait its chance to run: it would find one row instead
      // of two.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await tx.run('INSERT INTO t (v) VALUES (?)', ['still in transaction']);
    });
    const outside = db.all('SELECT v FROM t').then((rows) => {
      order.push('outside read');
      return rows.length;
    });
    await transaction;
    expect(await outside).toBe(2);
    expect(order).toEqual(['transaction body', 'outside read']);
    await db.close();
  });

  it('rolls a failed transaction back, rejects with its error, and goes on with the next call', async () => {
    const db = await withTable(await createNodeOpener()('a.db'));
    // The first insert succeeds by itself, so only a rollback explains that 'lost' is absent
    // afterwards.
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['lost']);
      await tx.run('INSERT INTO missing (v) VALUES (?)', ['x']);
    });
    // Issued before the failure is known; it must neither be rolled back with the transaction nor
    // be blocked by its error.
    const next = db.run('INSERT INTO t (v) VALUES (?)', ['kept']);
    await expect(failing).rejects.toThrow(/no such table: missing/);
    await expect(next).resolves.toEqual({ changes: 1 });
    expect(await values(db)).toEqual(['kept']);

    let leaked: SqlStatements | undefined;
    await db.transaction(async (tx) => {
      // Carries the transaction's statements out of its body, to show that they refuse to run once
      // it has ended.
      leaked = tx;
    });
    await expect(leaked?.run('INSERT INTO t (v) VALUES (?)', ['late'])).rejects.toThrow(
      /after its transaction/,
    );
    expect(await values(db)).toEqual(['kept']);
    await db.close();
  });

  it('keeps one handle per file name until it is closed', async () => {
    const open = createNodeOpener();
    // Both opens start before either has finished, so the handle must be shared while it is still
    // being opened.
    const [first, again] = await Promise.all([open('a.db'), open('a.db')]);
    expect(again).toBe(first);
    expect(await open('b.db')).not.toBe(first);
    await first.close();
    expect(await open('a.db')).not.toBe(first);
  });

  it('keeps the data of a file in a folder across close and open', async () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quiralto-sqlite-'));
    try {
      const open = createNodeOpener({ directory });
      const db = await withTable(await open('LocalDatabase.db'));
      await db.run('INSERT INTO t (v) VALUES (?)', ['persisted']);
      // Without the close, the second open would return the same handle and prove nothing about
      // the file.
      await db.close();
      expect(fs.existsSync(path.join(directory, 'LocalDatabase.db'))).toBe(true);
      const reopened = await open('LocalDatabase.db');
      expect(await values(reopened)).toEqual(['persisted']);
      await reopened.close();
    } finally {
      fs.rmSync(directory, { recursive: true, force: true });
    }
  });
});
