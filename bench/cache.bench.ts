/**
 * The response cache as the app runs it, over the node SQLite adapter: 1,000 pairs written with
 * createLocal, then read with viewLocal, and the latency of a single viewLocal hit. Prints medians.
 *
 *   npx tsx bench/cache.bench.ts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createNodeOpener } from '../src/platform/sqlite/node';
import {
  createLocal,
  createTableResponse,
  setCacheDatabaseOpener,
  viewLocal,
} from '../src/services/responseCache';

const PAIRS = 1000;
const ROUNDS = 9;
const HITS = 500;
const URL = 'https://gateway.test/tramvesta-bff/api/v1/get-photos-equipo';

/** About 1 KB of JSON, the size of a typical record answer. */
const answer = (index: number) => ({
  EMPLID: String(100000 + index),
  NAME: `Colaborador ${index} Muñoz`,
  POSITION_DESCR: 'Jefe de Sección',
  decrypted: 'ok',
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

const elapsed = async (work: () => Promise<unknown>): Promise<number> => {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

type Figures = { writeMs: number; readMs: number; hitUs: number };

const measure = async (directory?: string): Promise<Figures> => {
  const writes: number[] = [];
  const reads: number[] = [];
  const hits: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const opener = createNodeOpener({ directory });
    setCacheDatabaseOpener(opener);
    await createTableResponse();
    // Issued back to back without waiting, as the services do; the last promise settles last.
    writes.push(
      await elapsed(() =>
        Promise.all(
          Array.from({ length: PAIRS }, (_, index) =>
            createLocal(URL, `&emplid=${index}`, answer(index), '1-01-2025'),
          ),
        ),
      ),
    );
    reads.push(
      await elapsed(() =>
        Promise.all(Array.from({ length: PAIRS }, (_, index) => viewLocal(URL, `&emplid=${index}`))),
      ),
    );
    for (let hit = 0; hit < HITS; hit += 1) {
      hits.push((await elapsed(() => viewLocal(URL, `&emplid=${hit % PAIRS}`))) * 1000);
    }
    await (await opener('LocalDatabase.db')).close();
    if (directory) {
      fs.rmSync(path.join(directory, 'LocalDatabase.db'), { force: true });
    }
  }
  setCacheDatabaseOpener();
  return { writeMs: median(writes), readMs: median(reads), hitUs: median(hits) };
};

export const run = async (): Promise<Record<string, Figures>> => {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quiralto-cache-bench-'));
  try {
    const results = { memory: await measure(), file: await measure(directory) };
    for (const [variant, figures] of Object.entries(results)) {
      console.log(
        `${variant.padEnd(6)} createLocal x${PAIRS}: ${figures.writeMs.toFixed(1)} ms | ` +
          `viewLocal x${PAIRS}: ${figures.readMs.toFixed(1)} ms | ` +
          `viewLocal hit: ${figures.hitUs.toFixed(1)} µs (medians of ${ROUNDS} rounds)`,
      );
    }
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
