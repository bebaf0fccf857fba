/*
 * Runs whole saves through `saveByteArrayPDF` and `saveByteArrayExcel` against the native file
 * adapter, with the file system held in memory and both viewers mocked. Each test sets
 * `Platform.OS`, calls `load` for a fresh adapter, saves, and then checks the folder contents, the
 * returned path and what the viewer was given. The Android tests also replace the folder picker,
 * and so decide whether a shared folder is granted. Files outlive a second `load` within a test
 * but not the test itself, which is how a restart of the app is played.
 */
import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as DocumentViewer from '@react-native-documents/viewer';

import { saveByteArrayExcel, saveByteArrayPDF, setFileSystem } from '#/services/fileRoutine';

import type * as Adapter from './index';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('@react-native-documents/viewer', () => ({ viewDocument: jest.fn(async () => null) }));
jest.mock('#/services/log', () => ({ devLog: jest.fn() }));

/** The library's own in-memory stand-in for its native module, reset between tests. */
const nativeFileSystem = (): { __resetMockFileSystem: () => void } =>
  jest.requireActual(`${__dirname}/../../../node_modules/expo-file-system/mocks/FileSystem`);

const PDF = Buffer.from('%PDF-1.4 demo').toString('base64');
const SHARED = 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FQuiralto';

/** A fresh adapter (its module state: a refused picker is remembered for the run). */
const load = (): typeof Adapter => {
  let adapter: typeof Adapter | undefined;
  // Only the adapter itself is isolated. It requires expo-file-system lazily, after this callback
  // has returned, and so gets the same `Directory` and `File` classes that the tests spy on.
  jest.isolateModules(() => {
    adapter = require('./index') as typeof Adapter;
  });
  setFileSystem(adapter!.files);
  return adapter!;
};

const namesIn = (uri: string) =>
  new Directory(uri)
    .list()
    .map((entry) => entry.name)
    .sort();
const textOf = (uri: string) => Buffer.from(new File(uri).bytesSync()).toString();

const original = Platform.OS;
beforeEach(() => {
  jest.clearAllMocks();
  // This also wipes the file that holds the granted folder's address, so each Android test starts
  // with no grant.
  nativeFileSystem().__resetMockFileSystem();
});
afterEach(() => {
  Platform.OS = original;
  setFileSystem();
  jest.restoreAllMocks();
});

describe('names that a URL would cut', () => {
  it.each([
    ['Comunicado #3', 'Comunicado #3_0.pdf'],
    ['Bono 100% pagado', 'Bono 100% pagado_0.pdf'],
    // "?" is one of the characters shared storage refuses in a name.
    ['¿Qué es? Anexo', '¿Qué es_ Anexo_0.pdf'],
    ['Año & cía + más', 'Año & cía + más_0.pdf'],
    ['Reajuste %20 #1', 'Reajuste %20 #1_0.pdf'],
  ])('%j is saved whole as %j, and a second save takes the next number', async (title, name) => {
    Platform.OS = 'ios';
    load();
    const first = await saveByteArrayPDF(title, PDF);
    const second = await saveByteArrayPDF(title, PDF);
    expect(first.written && second.written).toBe(true);
    // The whole listing is compared, so a name cut at "#" or a decoded "%20" would fail here, and
    // so would a stray extra file. Both sides are sorted because listing order does not matter.
    expect(namesIn(Paths.document.uri)).toEqual([name, name.replace('_0.pdf', '_1.pdf')].sort());
    expect(first.written && new File(first.path).name).toBe(name);
    expect(first.written && textOf(first.path)).toBe('%PDF-1.4 demo');
  });
});

describe('iOS', () => {
  it("writes into the app's documents folder and hands that file to the document viewer", async () => {
    Platform.OS = 'ios';
    load();
    const outcome = await saveByteArrayPDF('Anexo', PDF);
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toEqual({
      written: true,
      path: expect.stringMatching(/^file:\/\/\/mock\/document\/Anexo_0\.pdf$/),
    });
    expect(DocumentViewer.viewDocument).toHaveBeenCalledWith({
      uri: outcome.written ? outcome.path : '',
      mimeType: 'application/pdf',
    });
  });
});

describe('Android', () => {
  /** The library's file provider: a content URI for a file of the app's own storage. */
  const providerUris = () =>
    jest
      .spyOn(Object.getPrototypeOf(File.prototype) as { contentUri: string }, 'contentUri', 'get')
      .mockImplementation(function (this: File) {
        return this.uri.replace(
          'file:///mock/document/',
          'content://velantra.rrhh.tramvesta.FileSystemFileProvider/expo_files/',
        );
      });
  const grantsFolder = () => {
    // The folder must really exist, since a remembered grant is honoured only while its directory
    // does.
    new Directory(SHARED).create({ intermediates: true });
    return jest.spyOn(Directory, 'pickDirectoryAsync').mockImplementation(async () => new Directory(SHARED));
  };
  const opened = () => jest.mocked(IntentLauncher.startActivityAsync).mock.calls;
  // Lets pending promise callbacks run before the viewer calls are read.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  beforeEach(() => {
    Platform.OS = 'android';
  });

  it('asks for the shared folder once, copies the document there and opens its own copy by content URI', async () => {
    providerUris();
    const picker = grantsFolder();
    load();
    const first = await saveByteArrayPDF('Seguro_Salud', PDF);
    await settle();

    expect(picker).toHaveBeenCalledTimes(1);
    expect(namesIn(SHARED)).toEqual(['Seguro_Salud_0.pdf']);
    expect(textOf(`${SHARED}/Seguro_Salud_0.pdf`)).toBe('%PDF-1.4 demo');
    expect(first).toEqual({ written: true, path: 'file:///mock/document/Descargas/Seguro_Salud_0.pdf' });
    expect(textOf('file:///mock/document/Descargas/Seguro_Salud_0.pdf')).toBe('%PDF-1.4 demo');
    expect(opened()).toEqual([
      [
        'android.intent.action.VIEW',
        {
          data: 'content://velantra.rrhh.tramvesta.FileSystemFileProvider/expo_files/Descargas/Seguro_Salud_0.pdf',
          flags: 1,
          type: 'application/pdf',
        },
      ],
    ]);

    // A later start of the app: the granted folder is remembered, and numbered within.
    load();
    // The new adapter has lost its module state, so the folder can come only from the grant file.
    // _0 is taken there, which makes this save _1.
    await saveByteArrayPDF('Seguro_Salud', PDF);
    expect(picker).toHaveBeenCalledTimes(1);
    expect(namesIn(SHARED)).toEqual(['Seguro_Salud_0.pdf', 'Seguro_Salud_1.pdf']);
  });

  it('counts the numbers in the shared folder, where the employee deletes files', async () => {
    providerUris();
    grantsFolder();
    load();
    await saveByteArrayPDF('Anexo', PDF);
    await saveByteArrayPDF('Anexo', PDF);
    // The own folder still holds _0 and _1, so counting there would give _2. The shared listing
    // shows 0 as free, and the older own copy of _0 is replaced.
    new File(`${SHARED}/Anexo_0.pdf`).delete();
    const again = await saveByteArrayPDF('Anexo', PDF);
    expect(again).toEqual({ written: true, path: 'file:///mock/document/Descargas/Anexo_0.pdf' });
    expect(namesIn(SHARED)).toEqual(['Anexo_0.pdf', 'Anexo_1.pdf']);
  });

  it('without a granted folder keeps the document in its own folder, and asks no more this run', async () => {
    providerUris();
    // The first rejection sets `pickerRefused`; the second save then goes straight to the own
    // folder, where _0 is taken and _1 comes next.
    const picker = jest.spyOn(Directory, 'pickDirectoryAsync').mockRejectedValue(new Error('cancelled'));
    load();
    await saveByteArrayPDF('Anexo', PDF);
    await saveByteArrayPDF('Anexo', PDF);
    await settle();
    expect(picker).toHaveBeenCalledTimes(1);
    expect(namesIn('file:///mock/document/Descargas')).toEqual(['Anexo_0.pdf', 'Anexo_1.pdf']);
    expect(opened().map(([, options]) => options?.data)).toEqual([
      'content://velantra.rrhh.tramvesta.FileSystemFileProvider/expo_files/Descargas/Anexo_0.pdf',
      'content://velantra.rrhh.tramvesta.FileSystemFileProvider/expo_files/Descargas/Anexo_1.pdf',
    ]);
  });

  it('a spreadsheet is created with the type of its extension and keeps its name; one listing a save, by display names', async () => {
    providerUris();
    grantsFolder();
    load();
    // The provider's document addresses end in its own ids, not in the names the user sees.
    const list = jest.spyOn(Directory.prototype, 'list').mockImplementation(function (this: Directory) {
      throw new Error(`a listing by address was asked of ${this.uri}`);
    });
    const info = jest.spyOn(Directory.prototype, 'info');
    const created = jest.spyOn(Directory.prototype, 'createFile');
    for (let i = 0; i < 3; i += 1) await saveByteArrayExcel('excel_data_', [80, 75, 3, 4]);
    expect(list).not.toHaveBeenCalled();
    // one query of the provider a save, however many numbers the search passes
    expect(info.mock.calls.length).toBe(3);
    // `namesIn` calls `list` itself, so the throwing mock has to go first.
    list.mockRestore();

    expect(namesIn(SHARED)).toEqual(['excel_data__0.xlsx', 'excel_data__1.xlsx', 'excel_data__2.xlsx']);
    // The own copies are made with `File.create`, so these three calls are the shared ones alone.
    expect(created.mock.calls).toEqual(
      [0, 1, 2].map((n) => [
        `excel_data__${n}.xlsx`,
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ]),
    );
    // opened with the type the viewers know spreadsheets by
    expect(opened().map(([, options]) => options?.type)).toEqual(Array(3).fill('application/vnd.ms-excel'));
  });

  it('a folder whose grant is gone is asked for again', async () => {
    providerUris();
    const picker = grantsFolder();
    load();
    await saveByteArrayPDF('Anexo', PDF);
    new Directory(SHARED).delete();
    // A folder recreated at the same address passes the existence check, so the next save does not
    // ask again.
    new Directory(SHARED).create();
    await saveByteArrayPDF('Anexo', PDF);
    expect(picker).toHaveBeenCalledTimes(1);
    new Directory(SHARED).delete();
    // This changes the answer of the same spy, so its call count runs on to 2. With the folder
    // gone and the picker refusing, the save falls back to the own folder and still succeeds.
    picker.mockRejectedValue(new Error('cancelled'));
    expect((await saveByteArrayPDF('Anexo', PDF)).written).toBe(true);
    expect(picker).toHaveBeenCalledTimes(2);
  });
});
