/**
 * The response cache as the app runs it, over the node SQLite adapter, in a table of 100 and of
 * 10,000 stored answers: the latency of one stored-copy read (viewLocal, a hit), of one write of a
 * changed answer (createLocal), and, as the named alternative, the same read straight on the engine
 * (one prepared better-sqlite3 statement on the same file, no adapter, no queue): the floor that the
 * cache's own work adds to. Prints medians; asserts nothing.
 *
 *   npx tsx bench/cache.bench.ts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

import { createNodeOpener } from '../src/platform/sqlite/node';
import {
  createLocal,
  createTableResponse,
  LOCAL_DATABASE_NAME,
  setCacheDatabaseOpener,
  viewLocal,
} from '../src/services/responseCache';

const TABLE_SIZES = [100, 10_000];
const HITS = 2000;
const WRITES = 500;
const URL = 'https://gateway.test/tramvesta-bff/api/v1/get-photos-equipo';

/** About 1 KB of JSON, the size of a typical record answer. */
const answer = (index: number, version = 0) => ({
  EMPLID: String(100000 + index),
  NAME: `Colaborador ${index} Muñoz`,
  POSITION_DESCR: 'Jefe de Sección',
  decrypted: 'ok',
  version,
  detalle: Array.from({ length: 12 }, (_, item) => ({
    codigo: item,
    descripcion: `Ítem ${item} de ${index}`,
  })),
});

const median = (samples: number[]): number => {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const microseconds = async (work: () => unknown): Promise<number> => {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e3;
};

type Figures = { rows: number; readUs: number; engineUs: number; writeUs: number };

const measure = async (directory: string, rows: number): Promise<Figures> => {
  const opener = createNodeOpener({ directory });
  setCacheDatabaseOpener(opener);
  await createTableResponse();
  // Filled as the services fill it, one pair after the other, none waited for.
  await Promise.all(
    Array.from({ length: rows }, (_, index) =>
      createLocal(URL, `&emplid=${index}`, answer(index), '1-01-2025'),
    ),
  );
  const key = (hit: number) => `&emplid=${(hit * 7919) % rows}`;
  for (let hit = 0; hit < 100; hit += 1) await viewLocal(URL, key(hit)); // warm-up

  const reads: number[] = [];
  for (let hit = 0; hit < HITS; hit += 1) reads.push(await microseconds(() => viewLocal(URL, key(hit))));
  const writes: number[] = [];
  for (let write = 0; write < WRITES; write += 1)
    writes.push(
      await microseconds(() =>
        createLocal(URL, key(write), answer((write * 7919) % rows, write + 1), '2-01-2025'),
      ),
    );
  await (await opener(LOCAL_DATABASE_NAME)).close();
  setCacheDatabaseOpener();

  // The same read, straight on the engine: what any cache over this SQLite pays at least.
  const engine = new Database(path.join(directory, LOCAL_DATABASE_NAME), { readonly: true });
  const statement = engine.prepare(
    'SELECT response FROM Response WHERE url_fetch = ? AND request_fetch = ? ORDER BY ID DESC LIMIT 1',
  );
  const engineReads: number[] = [];
  for (let hit = 0; hit < HITS; hit += 1)
    engineReads.push(
      await microseconds(() => JSON.parse((statement.get(URL, key(hit)) as { response: string }).response)),
    );
  engine.close();
  fs.rmSync(path.join(directory, LOCAL_DATABASE_NAME), { force: true });
  return { rows, readUs: median(reads), engineUs: median(engineReads), writeUs: median(writes) };
};

export const run = async (): Promise<Figures[]> => {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quiralto-cache-bench-'));
  try {
    const results: Figures[] = [];
    console.log('rows     viewLocal hit   engine alone   x engine   createLocal (changed)');
    for (const rows of TABLE_SIZES) {
      const figures = await measure(directory, rows);
      results.push(figures);
      console.log(
        `${String(rows).padEnd(8)} ${figures.readUs.toFixed(1).padStart(10)} µs ${figures.engineUs.toFixed(1).padStart(10)} µs ` +
          `${(figures.readUs / figures.engineUs).toFixed(1).padStart(9)} ${figures.writeUs.toFixed(1).padStart(14)} µs`,
      );
    }
    console.log(`(medians of ${HITS} reads and ${WRITES} writes, file on disk)`);
    return results;
  } finally {
    fs.rmSync(directory, { recursive: true, force: true });
  }
};

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
