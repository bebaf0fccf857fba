/*
 * Checks how a document gets its name, is written, opened and decoded, with an in-memory folder in
 * place of the device's. `useFolder` has to run before a save, because it sets both `fs` and the
 * adapter that the routine picks up when the save starts. Afterwards `fs.data` shows the files by
 * path and `fs.opened` what went to the viewer, while `fs.failing` makes a chosen step fail. The
 * viewer is started without being awaited, so tests that delay or break it let a timer turn pass
 * before they look.
 */
import { files as deviceFiles } from '#/platform/files';
import { MEMORY_FOLDER, memoryFiles, type MemoryFiles } from '#/platform/files/memory';

import { encrypt2 } from './cipher';
import {
  attachmentPrefix,
  base64ToArrayBuffer,
  MAX_FILE_NUMBER,
  MAX_NAME_BYTES,
  RANDOM_FILE_DRAWS,
  RANDOM_FILE_NUMBER_MAX,
  safeFileName,
  saveDocument,
  saveByteArrayExcel,
  saveByteArrayPDF,
  saveWithPermission,
  setFileSystem,
} from './fileRoutine';

const PDF_BASE64 = Buffer.from('%PDF-1.4 demo').toString('base64');
/**
 * Sorted, so that a comparison does not depend on the order of the writes.
 */
const names = (fs: MemoryFiles) => [...fs.data.keys()].map((p) => p.slice(MEMORY_FOLDER.length + 1)).sort();

let fs: MemoryFiles;
/**
 * Each call starts a new folder holding the given names as empty files.
 */
const useFolder = (...existing: string[]) => {
  fs = memoryFiles(existing);
  setFileSystem(fs);
};

// The adapter is module state and would carry over into the next test; called without an argument,
// the setter returns to the device's files.
afterEach(() => setFileSystem());

describe('file names', () => {
  it.each([
    [[], 'Seguro_Salud_0.pdf'],
    [['Seguro_Salud_0.pdf', 'Seguro_Salud_1.pdf'], 'Seguro_Salud_2.pdf'],
    // a freed number is taken again
    [['Seguro_Salud_1.pdf'], 'Seguro_Salud_0.pdf'],
    // only the same extension counts
    [['Seguro_Salud_0.xlsx'], 'Seguro_Salud_0.pdf'],
  ])('with %j in the folder the next PDF is %s', async (existing, expected) => {
    useFolder(...existing);
    const outcome = await saveByteArrayPDF('Seguro_Salud', PDF_BASE64);
    expect(outcome).toEqual({ written: true, path: `${MEMORY_FOLDER}/${expected}` });
  });

  // The doubled "_" in the first row is one from the "!" and one that joins the number:
  // "_Nuevo_beneficio_" + "_0".
  it.each([
    // news: blanks, "!" and "¡"
    [true, ['_Nuevo_beneficio__0.pdf', '_Nuevo_beneficio__1.pdf']],
    // benefits: blanks only
    [false, ['¡Nuevo_beneficio!_0.pdf', '¡Nuevo_beneficio!_1.pdf']],
  ])(
    'the attachment "¡Nuevo beneficio!" (with bangs: %s) is saved as %j on two taps',
    async (bangs, expected) => {
      useFolder();
      const prefix = attachmentPrefix('¡Nuevo beneficio!', bangs);
      await saveByteArrayPDF(prefix, PDF_BASE64);
      await saveByteArrayPDF(prefix, PDF_BASE64);
      expect(names(fs)).toEqual(expected);
    },
  );

  // Separators are replaced before runs of dots: "../../data/app" becomes ".._.._data_app", then
  // "____data_app". A single dot, as in "v1.2", is no parent reference and stays.
  it.each([
    ['../../data/app', '____data_app'],
    ['Anexo/2024\\enero', 'Anexo_2024_enero'],
    ['línea\nnueva\u0000', 'línea_nueva_'],
    ['Contrato: "firma" <ok>?', 'Contrato_ _firma_ _ok__'],
    ['Anexo Autoservicio v1.2', 'Anexo Autoservicio v1.2'],
  ])('a prefix from the backend, %j, stays one name inside the folder: %j', async (prefix, expected) => {
    expect(safeFileName(prefix)).toBe(expected);
    useFolder();
    const outcome = await saveByteArrayPDF(prefix, PDF_BASE64);
    expect(outcome).toEqual({ written: true, path: `${MEMORY_FOLDER}/${expected}_0.pdf` });
  });

  const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');
  // The limit counts UTF-8 bytes, not string length: 120 emoji are 480 bytes and are cut to 50,
  // which fill the 200 exactly. Cutting by string length would leave names too long for the phone
  // or split an emoji.
  it.each([
    ['a 400-character title', 'Beneficio '.repeat(40), 'Beneficio'],
    ['accented letters of two bytes', 'Información del año '.repeat(30), 'Información'],
    ['emoji of four bytes (two UTF-16 units)', '🎉'.repeat(120), '🎉'],
  ])('%s gives a whole name well under 255 bytes, cut between characters', async (_, title, word) => {
    useFolder();
    const prefix = attachmentPrefix(title, true);
    const cut = safeFileName(prefix);
    expect(utf8(cut)).toBeLessThanOrEqual(MAX_NAME_BYTES);
    expect(prefix.startsWith(cut)).toBe(true);
    // no half character: the text survives a round trip through UTF-8 unchanged
    expect(Buffer.from(cut, 'utf8').toString('utf8')).toBe(cut);
    expect(cut.startsWith(attachmentPrefix(word, true))).toBe(true);
    const outcome = await saveByteArrayPDF(prefix, PDF_BASE64);
    const name = outcome.written ? outcome.path.slice(MEMORY_FOLDER.length + 1) : '';
    expect(name).toBe(`${cut}_0.pdf`);
    // The longest ending, "_999.xlsx", adds 9 bytes to the 200.
    expect(utf8(`${cut}_${MAX_FILE_NUMBER}.xlsx`)).toBeLessThan(230);
  });

  it('keeps a name that fits exactly as it is', () => {
    // 100 letters of two bytes fill the 200 bytes exactly, so the limit itself is still allowed;
    // one more "a" makes 201 and is dropped.
    const fits = 'ñ'.repeat(MAX_NAME_BYTES / 2);
    expect(safeFileName(fits)).toBe(fits);
    expect(safeFileName(`${fits}a`)).toBe(fits);
  });

  // The listing claims numbers 0 to 999, so `firstFreeName` runs out and throws. `saveDocument`
  // turns that into one `onFailure` call and an outcome instead of a rejection, before anything is
  // written.
  it('gives up after the last number instead of searching for ever', async () => {
    useFolder();
    // A folder that lists every number of the prefix.
    fs.listFolder = async () => Array.from({ length: MAX_FILE_NUMBER + 1 }, (_, n) => `Lleno_${n}.pdf`);
    const onFailure = jest.fn();
    expect(await saveByteArrayPDF('Lleno', PDF_BASE64, { onFailure })).toEqual({ written: false });
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(fs.data.size).toBe(0);
    expect(MAX_FILE_NUMBER).toBeGreaterThan(100);
  });
});

describe('random numbering', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Math.random answers these draws in turn, then 0.5 for ever. */
  const draws = (...values: number[]) => {
    // The fallback applies only to an empty queue, so a queued 0 would still count as a draw.
    const queue = [...values];
    jest.spyOn(Math, 'random').mockImplementation(() => queue.shift() ?? 0.5);
  };

  // A draw is multiplied by 1000 and rounded: 0.9996 gives 999.6 and so 1000, 0.0004 gives 0.4 and
  // so 0. In the last row 421 is taken, 7 is taken, 7.1 rounds to 7 again, and 300 is free.
  it.each<[string, string[], number[], string]>([
    ['a free drawn number is taken as it is', [], [0.4213], 'graph_barChart_421.pdf'],
    ['the draw is rounded, so 1000 can come up', [], [0.9996], 'graph_barChart_1000.pdf'],
    ['a draw below one half of a step is 0', [], [0.0004], 'graph_barChart_0.pdf'],
    [
      'a taken number is drawn again, and again, until a free one comes',
      ['graph_barChart_421.pdf', 'graph_barChart_7.pdf'],
      [0.4213, 0.007, 0.0071, 0.3],
      'graph_barChart_300.pdf',
    ],
  ])('%s', async (_case, existing, randoms, expected) => {
    useFolder(...existing);
    draws(...randoms);
    const outcome = await saveDocument('pdf', 'graph_barChart', PDF_BASE64, { numbering: 'random' });
    expect(outcome).toEqual({ written: true, path: `${MEMORY_FOLDER}/${expected}` });
    expect(names(fs)).toEqual([...existing, expected].sort());
    // The file that stood there keeps its contents.
    for (const name of existing) expect(fs.data.get(`${MEMORY_FOLDER}/${name}`)).toEqual(new Uint8Array());
  });

  // Each of the 20 draws gives 500, which is taken; the search then counts up from 0, passes 0 and
  // 1 and stops at 2. The exact call count shows that no further number is drawn after the bound.
  it('after the bounded draws all hit taken numbers, the first free number is taken', async () => {
    useFolder('graph_barChart_0.pdf', 'graph_barChart_1.pdf', 'graph_barChart_500.pdf');
    draws(...Array<number>(RANDOM_FILE_DRAWS).fill(0.5));
    await saveDocument('pdf', 'graph_barChart', PDF_BASE64, { numbering: 'random' });
    expect(names(fs)).toContain('graph_barChart_2.pdf');
    expect(Math.random).toHaveBeenCalledTimes(RANDOM_FILE_DRAWS);
  });

  // `Math.random` is left real here, since any draw hits a taken name. The fallback search must
  // also run up to 1000, beyond the usual 999, before it gives up.
  it('a folder with every number from 0 to the maximum taken writes nothing', async () => {
    useFolder();
    const taken = new Set(
      Array.from({ length: RANDOM_FILE_NUMBER_MAX + 1 }, (_, n) => `graph_barChart_${n}.pdf`),
    );
    fs.listFolder = async () => [...taken];
    const onFailure = jest.fn();
    expect(
      await saveDocument('pdf', 'graph_barChart', PDF_BASE64, { numbering: 'random', onFailure }),
    ).toEqual({
      written: false,
    });
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(fs.data.size).toBe(0);
  });

  it('without the option the first free number is still taken, whatever a draw would give', async () => {
    useFolder('graph_barChart_0.pdf');
    // A draw of 0.9 would name the file 900, so the expected 1 shows that the draw was not used.
    draws(0.9);
    await saveDocument('pdf', 'graph_barChart', PDF_BASE64);
    expect(names(fs)).toEqual(['graph_barChart_0.pdf', 'graph_barChart_1.pdf']);
  });
});

describe('writing and opening', () => {
  it('writes the decoded bytes and opens the PDF after telling the caller', async () => {
    useFolder();
    const order: string[] = [];
    const outcome = await saveByteArrayPDF('Anexo_Autoservicio', PDF_BASE64, {
      onStart: () => order.push('start'),
      onWritten: (path) => order.push(`written ${path}`),
    });
    expect(outcome.written).toBe(true);
    expect(Buffer.from(fs.data.get(`${MEMORY_FOLDER}/Anexo_Autoservicio_0.pdf`) ?? []).toString()).toBe(
      '%PDF-1.4 demo',
    );
    expect(order).toEqual(['start', `written ${MEMORY_FOLDER}/Anexo_Autoservicio_0.pdf`]);
    // No timer turn is needed: with no dialog moving and no `beforeOpen`, `openFile` is called
    // before the save resolves.
    expect(fs.opened).toEqual([
      { path: `${MEMORY_FOLDER}/Anexo_Autoservicio_0.pdf`, mimeType: 'application/pdf' },
    ]);
  });

  it('a spreadsheet from bytes is named .xlsx and opened with the older spreadsheet type', async () => {
    useFolder();
    // The spy lets the write through and only records it; argument 3 is the type the file is
    // created with.
    const created = jest.spyOn(fs, 'writeBytes');
    await saveByteArrayExcel('excel_data_', [80, 75, 3, 4]);
    // created with the type of its own extension: the shared folder names a file after its type
    expect(created.mock.calls[0]?.[3]).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    expect([...(fs.data.get(`${MEMORY_FOLDER}/excel_data__0.xlsx`) ?? [])]).toEqual([80, 75, 3, 4]);
    expect(fs.opened[0]?.mimeType).toBe('application/vnd.ms-excel');
  });

  // The free number is found in the folder's one listing: no existence test is made per number.
  it.each(['list', 'write'] as const)(
    'a failing %s writes and opens nothing and reports the failure after the start',
    async (kind) => {
      useFolder();
      // "start" is expected even when the listing fails, because `onStart` runs once the listing
      // has been requested and before its answer is awaited. A caller's dialog therefore closes in
      // both cases.
      fs.failing.add(kind);
      const order: string[] = [];
      const outcome = await saveByteArrayPDF('Anexo', PDF_BASE64, {
        onStart: () => order.push('start'),
        onWritten: () => order.push('written'),
        onFailure: () => order.push('failure'),
      });
      expect(outcome).toEqual({ written: false });
      expect(order).toEqual(['start', 'failure']);
      expect(fs.data.size).toBe(0);
      expect(fs.opened).toEqual([]);
    },
  );

  it('waits for the caller before opening the viewer, and opens anyway when the wait fails', async () => {
    useFolder();
    // A placeholder until `beforeOpen` runs and puts the promise's resolver here. The save
    // resolves while that promise is still pending, so the file exists with nothing opened.
    let ready = () => undefined as void;
    await saveByteArrayPDF('Anexo', PDF_BASE64, { beforeOpen: () => new Promise<void>((r) => (ready = r)) });
    expect(names(fs)).toEqual(['Anexo_0.pdf']);
    expect(fs.opened).toEqual([]);
    ready();
    // The viewer opens some promise steps after `ready()`; a timer turn lets them all finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(fs.opened).toHaveLength(1);

    // The rejection is caught and logged ahead of the opening step, so the second file opens like
    // the first.
    await saveByteArrayPDF('Anexo', PDF_BASE64, { beforeOpen: () => Promise.reject(new Error('gone')) });
    await new Promise((r) => setTimeout(r, 0));
    expect(fs.opened.map((o) => o.path)).toEqual([
      `${MEMORY_FOLDER}/Anexo_0.pdf`,
      `${MEMORY_FOLDER}/Anexo_1.pdf`,
    ]);
  });

  it('a viewer that cannot open the file leaves the file and reports success', async () => {
    useFolder();
    // A failing viewer is handled inside `open`, outside the save's own try block, so it can
    // neither undo the outcome nor reach `onFailure`. The timer turn below gives a late call the
    // chance to show.
    fs.failing.add('open');
    const onFailure = jest.fn();
    expect((await saveByteArrayPDF('Anexo', PDF_BASE64, { onFailure })).written).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(onFailure).not.toHaveBeenCalled();
    expect(names(fs)).toEqual(['Anexo_0.pdf']);
  });
});

describe('base64ToArrayBuffer', () => {
  const base64 = Buffer.from('%PDF-1.7 liquidación').toString('base64');
  // The "ó" takes two bytes in UTF-8, so a decoder that returned one value per character would not
  // match.
  const bytes = [...Buffer.from('%PDF-1.7 liquidación')];

  it('decodes plain Base64, skipping characters outside the alphabet', () => {
    expect([...base64ToArrayBuffer(base64)]).toEqual(bytes);
    expect([...base64ToArrayBuffer('')]).toEqual([]);
  });

  it('an enciphered text marked with "0" decodes like the unbroken Base64, line feeds and blanks removed', () => {
    // The leading "0" is what triggers the removal of line feeds and blanks. The unbroken text
    // starts with "J", so the second case takes the path where nothing is stripped.
    const broken = '0' + base64.slice(0, 8) + '\n' + base64.slice(8, 12) + ' ' + base64.slice(12);
    expect([...base64ToArrayBuffer(encrypt2(broken), { enciphered: true })]).toEqual(bytes);
    expect([...base64ToArrayBuffer(encrypt2(base64), { enciphered: true })]).toEqual(bytes);
  });
});

describe('saveWithPermission', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean | 'error', string[]]>([
    ['granted: written, the dialog closes once', true, ['Anexo_0.xlsx']],
    ['refused: nothing written, the dialog closes once', false, []],
    ['the request failing counts as refused', 'error', []],
  ])('%s', async (_name, answer, expected) => {
    useFolder();
    // The spy sits on the device's adapter and not on `fs`: `setFileSystem` changes only the
    // routine's private variable, which `checkPermision` in the helpers cannot see.
    jest
      .spyOn(deviceFiles, 'requestStoragePermission')
      .mockImplementation(async () =>
        answer === 'error' ? Promise.reject(new Error('no activity')) : answer,
      );
    const onDone = jest.fn();
    await saveWithPermission('xlsx', 'Anexo', [80, 75], onDone);
    expect(names(fs)).toEqual(expected);
    // `onDone` is passed as both `onStart` and `onFailure`. A successful save fires only the
    // first, and a refusal calls it directly without starting a save.
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
