/*
 * Exercises the native document picker with a mocked chooser and the mock file system that comes
 * with expo-file-system. Most cases write a file into the cache, queue the chooser's answer for
 * it, and then follow that file through pick, read and release. Answers and files are both reset
 * before each test, so nothing carries over.
 */
import { File, Paths } from 'expo-file-system';
import { getDocumentAsync } from 'expo-document-picker';

import { documentPicker } from './index';

// Has no answer of its own: a test must queue one before each pick.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Climbs three folders from this one to the project root, so the path has to change if the test
 * moves.
 */
const nativeFileSystem = (): { __resetMockFileSystem: () => void } =>
  jest.requireActual(`${__dirname}/../../../node_modules/expo-file-system/mocks/FileSystem`);

const picks = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

/** A file the picker copied into the cache, as the library answers it. */
function copiedFile(name: string, content: string) {
  // The size given below is the text's length in characters, which equals its bytes only for ASCII
  // content.
  const file = new File(Paths.cache, name);
  file.create();
  file.write(content);
  return { name, uri: file.uri, size: content.length, mimeType: 'application/pdf', lastModified: 0 };
}

beforeEach(() => {
  // Unlike a clear, a reset also drops queued answers that a test left unused.
  picks.mockReset();
  nativeFileSystem().__resetMockFileSystem();
});

describe('native document picker', () => {
  it('opens for PDF and images or for any type, and reads and then deletes its own copy', async () => {
    const asset = copiedFile('acta.2024.pdf', '%PDF-1.4');
    picks.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    const answer = await documentPicker.pick({ accept: 'pdfOrImage', copyToCache: true });
    expect(picks).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(answer).toEqual({
      kind: 'picked',
      files: [{ name: 'acta.2024.pdf', size: 8, uri: asset.uri, mimeType: 'application/pdf' }],
    });
    // Narrows the answer's type for the lines below; the expectation above has already failed for
    // any other kind.
    if (answer.kind !== 'picked') return;
    expect(Buffer.from(await documentPicker.readBase64(answer.files[0]!), 'base64').toString()).toBe(
      '%PDF-1.4',
    );
    await documentPicker.release(answer.files[0]!);
    expect(new File(asset.uri).exists).toBe(false);

    picks.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await documentPicker.pick({ accept: 'any', copyToCache: false })).toEqual({ kind: 'cancelled' });
    expect(picks).toHaveBeenLastCalledWith({ type: ['*/*'], copyToCacheDirectory: false, multiple: false });
  });

  it('never deletes a file it did not copy', async () => {
    // This file lies in the same cache folder as the one deleted in the test before; here the pick
    // asked for no copy, so release must leave it.
    const asset = copiedFile('evidencia.png', 'PNG');
    picks.mockResolvedValueOnce({
      canceled: false,
      assets: [{ ...asset, size: undefined, mimeType: undefined }],
    });
    const answer = await documentPicker.pick({ accept: 'any', copyToCache: false });
    expect(answer).toMatchObject({ files: [{ size: 0, mimeType: '' }] });
    if (answer.kind === 'picked') await documentPicker.release(answer.files[0]!);
    expect(new File(asset.uri).exists).toBe(true);
  });

  it('tells a file’s size and first bytes without reading the rest: the file system’s size when the picker gave none', async () => {
    const asset = copiedFile('escaneo.pdf', '%PDF-1.7 y mucho más');
    // Size 0 means unknown, which is what pick hands on when the library gives no size.
    const file = { name: asset.name, size: 0, uri: asset.uri, mimeType: 'application/pdf' };
    const inspected = await documentPicker.inspect(file, 8);
    // 21 bytes for 20 characters, since "á" takes two in UTF-8.
    expect(inspected.size).toBe(Buffer.byteLength('%PDF-1.7 y mucho más'));
    expect(Buffer.from(inspected.head).toString()).toBe('%PDF-1.7');
    // A size the picker did give is taken as it is: 5, though the file holds 21 bytes.
    expect((await documentPicker.inspect({ ...file, size: 5 }, 8)).size).toBe(5);
    await expect(
      documentPicker.inspect({ ...file, uri: `${Paths.cache.uri}/gone.pdf` }, 8),
    ).rejects.toBeTruthy();
  });

  it('tells a second opening from a failure, and a missing file fails its read', async () => {
    // The library reports a second opening as a rejection; pick turns this one into 'busy', while
    // the other error below reaches the caller.
    picks.mockRejectedValueOnce(
      new Error('Different document picking in progress. Await other document picking first.'),
    );
    expect(await documentPicker.pick({ accept: 'pdfOrImage', copyToCache: true })).toEqual({ kind: 'busy' });
    picks.mockRejectedValueOnce(new Error('no activity'));
    await expect(documentPicker.pick({ accept: 'pdfOrImage', copyToCache: true })).rejects.toThrow(
      'no activity',
    );
    await expect(
      documentPicker.readBase64({ name: 'x.pdf', size: 1, uri: `${Paths.cache.uri}/gone.pdf`, mimeType: '' }),
    ).rejects.toBeTruthy();
  });
});
