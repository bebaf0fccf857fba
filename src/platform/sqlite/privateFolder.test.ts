/*
 * Follows the database file from the engine's old iOS folder to its private one, using the real
 * opener over a mocked engine and an in-memory file system. A test lays out files as an earlier
 * version would have left them, opens the database once, then looks at both folders and at the
 * folder passed to the engine.
 */
import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { openDatabase } from './index';

// The engine at its boundary: what it was asked to open, and where.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () => ({
    execAsync: jest.fn(async () => undefined),
    prepareAsync: jest.fn(),
    closeAsync: jest.fn(async () => undefined),
  })),
}));
jest.mock('#/services/log', () => ({ devLog: jest.fn() }));

/** The library's own in-memory stand-in for its native module, reset between tests. */
const nativeFileSystem = (): { __resetMockFileSystem: () => void } =>
  jest.requireActual(`${__dirname}/../../../node_modules/expo-file-system/mocks/FileSystem`);

const NAME = 'LocalDatabase.db';
const opens = jest.mocked(openDatabaseAsync);
const original = Platform.OS;

/** The engine's default folder on iOS: inside Documents, which the Files app shows. */
const documentsFolder = () => new Directory(Paths.document, 'SQLite');
/**
 * Found as `databaseFolder` finds it, from the parent of the cache folder; the mock puts that at
 * /mock, hence '/mock/SQLite' below.
 */
const libraryFolder = () => new Directory(Paths.cache.parentDirectory, 'SQLite');
const namesIn = (folder: Directory) =>
  folder.exists
    ? folder
        .list()
        .map((e) => e.name)
        .sort()
    : [];
const textOf = (folder: Directory, name: string) => new File(folder, name).textSync();

/**
 * Each file's text carries its suffix ('-wal' holds 'rows-wal'), so a test can tell which file
 * arrived where.
 */
const leftByAnEarlierVersion = (...suffixes: string[]) => {
  const old = documentsFolder();
  old.create({ intermediates: true });
  for (const suffix of suffixes) {
    const file = new File(old, NAME + suffix);
    file.create();
    file.write(`rows${suffix}`);
  }
};

const openOnce = async () => {
  const db = await openDatabase(NAME);
  // Closing releases the handle kept for the name; otherwise a second `openOnce` would not ask for
  // the folder again.
  await db.close();
};

beforeEach(() => {
  opens.mockClear();
  nativeFileSystem().__resetMockFileSystem();
  Platform.OS = 'ios';
});
afterEach(() => {
  Platform.OS = original;
  jest.restoreAllMocks();
});

describe('the response cache on iOS lives in the private Library folder, out of the Files app', () => {
  it('a fresh install opens it there and writes nothing into Documents', async () => {
    await openOnce();
    expect(opens).toHaveBeenCalledWith(NAME, undefined, '/mock/SQLite');
    expect(libraryFolder().exists).toBe(true);
    expect(documentsFolder().exists).toBe(false);
    expect(namesIn(new Directory(Paths.document))).toEqual([]);
  });

  it('an earlier version’s file moves over once, with its journal files, and Documents keeps none', async () => {
    leftByAnEarlierVersion('', '-wal', '-shm');
    await openOnce();
    expect(namesIn(libraryFolder())).toEqual([NAME, `${NAME}-shm`, `${NAME}-wal`]);
    expect(textOf(libraryFolder(), `${NAME}-wal`)).toBe('rows-wal');
    expect(documentsFolder().exists).toBe(false);

    // The old folder is gone by now, so this open returns early and leaves the moved file as it
    // is.
    await openOnce();
    expect(opens.mock.calls.map(([, , folder]) => folder)).toEqual(['/mock/SQLite', '/mock/SQLite']);
    expect(textOf(libraryFolder(), NAME)).toBe('rows');
  });

  it('a move that fails starts afresh: no half-moved copy, nothing left in Documents', async () => {
    leftByAnEarlierVersion('', '-wal');
    // Only the first move fails, that of the main file. The cleanup then deletes every companion
    // in both folders, so '-wal' goes too without a move being tried.
    jest.spyOn(File.prototype, 'move').mockRejectedValueOnce(new Error('disk full'));
    await openOnce();
    expect(namesIn(libraryFolder())).toEqual([]);
    expect(documentsFolder().exists).toBe(false);
    expect(opens).toHaveBeenCalledWith(NAME, undefined, '/mock/SQLite');
  });

  it('an old copy beside a cache already in its place is dropped, and the newer one kept', async () => {
    libraryFolder().create({ intermediates: true });
    const current = new File(libraryFolder(), NAME);
    current.create();
    // Differs from the old copy's 'rows', so the text shows which of the two survived.
    current.write('current');
    leftByAnEarlierVersion('');
    await openOnce();
    expect(textOf(libraryFolder(), NAME)).toBe('current');
    expect(documentsFolder().exists).toBe(false);
  });
});

it('Android keeps the engine’s own folder, which is the app’s private storage', async () => {
  Platform.OS = 'android';
  await openOnce();
  // On Android the folder is undefined, and the engine is called with the name alone.
  expect(opens).toHaveBeenCalledWith(NAME);
  expect(libraryFolder().exists).toBe(false);
});
