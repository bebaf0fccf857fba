/*
 * Exercises the checks a picked file goes through before its content is read whole: its cleaned
 * name and extension, its size together with files already held, then its first bytes against the
 * kind it claims. The files are small buffers behind an in-memory picker, so a case can report any
 * size without holding that many bytes. Verdicts are compared whole, message included, which ties
 * these cases to the Spanish texts and to the number format of `mb`.
 */
import type { PickedDocument } from '#/platform/documentPicker';

import { safeFileName } from './fileRoutine';
import {
  base64Length,
  checkPickedFile,
  kindOfBytes,
  MAX_REQUEST_BODY_BYTES,
  MAX_REQUEST_FILE_BYTES,
  nameAndTypeAccepted,
  type AcceptedFiles,
  type PickedCheck,
} from './pickedFiles';

/**
 * Only the leading `%PDF-` counts for the kind; what follows may be anything.
 */
const PDF = Buffer.from('%PDF-1.7\n%âãÏÓ\n1 0 obj');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
/** A Windows program: "MZ" and its header. */
const EXE = Buffer.from([0x4d, 0x5a, 0x90, 0x00, 0x03, 0x00, 0x00, 0x00, 0x04, 0x00]);
const TEXT = Buffer.from('una nota cualquiera');

/** A picker whose files have those bytes; records what was read of them. */
function pickerOf(bytes: Buffer) {
  // The closure below and the returned object share this array, so a test can look at it after the
  // check has run.
  const reads: number[] = [];
  return {
    reads,
    inspect: async (file: PickedDocument, length: number) => {
      reads.push(length);
      // A reported size above zero wins over the buffer's length, which lets a few bytes stand for
      // a 700 MB video; a size of 0 falls back to the real length.
      return {
        size: file.size > 0 ? file.size : bytes.length,
        head: Uint8Array.from(bytes.subarray(0, length)),
      };
    },
  };
}

/**
 * The default size of 100 matches the default in `ok`, not the buffers' real lengths.
 */
const file = (name: string, mimeType = '', size = 100): PickedDocument => ({
  name,
  mimeType,
  size,
  uri: `file:///picked/${name}`,
});

describe('the first bytes tell a file’s kind', () => {
  it.each<[string, Buffer, string | null]>([
    ['a PDF', PDF, 'pdf'],
    ['a JPEG', JPEG, 'jpeg'],
    ['a PNG', PNG, 'png'],
    ['a program', EXE, null],
    ['text', TEXT, null],
    ['nothing', Buffer.alloc(0), null],
    ['a PNG cut short', PNG.subarray(0, 4), null],
  ])('%s', (_name, bytes, kind) => {
    // The PNG cut to four bytes gives null because its fifth byte is undefined, which differs from
    // the signature's 0x0d.
    expect(kindOfBytes(Uint8Array.from(bytes))).toBe(kind);
  });
});

const ok = (name: string, size = 100): PickedCheck => ({ ok: true, name, size });
const refused = (message: string): PickedCheck => ({ ok: false, message });

describe('a picked file is what it says', () => {
  it.each<[string, AcceptedFiles, PickedDocument, Buffer, PickedCheck]>([
    [
      'a PDF in a certificate slot',
      'pdfOrImage',
      file('acta.2024.pdf', 'application/pdf'),
      PDF,
      ok('acta.2024.pdf'),
    ],
    ['a photo named .JPG', 'pdfOrImage', file('FOTO.JPG', 'image/jpeg'), JPEG, ok('FOTO.JPG')],
    ['a PNG without a reported type', 'pdfOrImage', file('certificado.png'), PNG, ok('certificado.png')],
    [
      'a program renamed .pdf and reported as a PDF',
      'pdfOrImage',
      file('informe.pdf', 'application/pdf'),
      EXE,
      refused('El archivo informe.pdf no es un PDF válido.'),
    ],
    [
      'the same in the warning letter, which takes any type',
      'any',
      file('informe.pdf', 'application/pdf'),
      EXE,
      refused('El archivo informe.pdf no es un PDF válido.'),
    ],
    [
      'a JPEG named .png',
      'pdfOrImage',
      file('foto.png'),
      JPEG,
      refused('El archivo foto.png no es un PNG válido.'),
    ],
    [
      'a PDF reported as a PNG',
      'pdfOrImage',
      file('acta.pdf', 'image/png'),
      PDF,
      refused('El archivo acta.pdf no es un PNG válido.'),
    ],
    [
      'a certificate named without a listed extension',
      'pdfOrImage',
      file('acta', 'application/pdf'),
      PDF,
      refused('Por favor, seleccione un archivo PDF, JPEG o PNG.'),
    ],
    [
      'a Word file in a certificate slot',
      'pdfOrImage',
      file('acta.docx'),
      TEXT,
      refused('Por favor, seleccione un archivo PDF, JPEG o PNG.'),
    ],
    [
      'a Word file in the warning letter',
      'any',
      file('descargos.docx', 'application/msword'),
      TEXT,
      ok('descargos.docx'),
    ],
    ['a program named as one, in the warning letter', 'any', file('programa.exe'), EXE, ok('programa.exe')],
  ])('%s', async (_case, accept, picked, bytes, verdict) => {
    // When two claims differ, the message names the first that the bytes contradict: `acta.pdf`
    // reported as `image/png` claims png, then pdf; the bytes show pdf, so PNG is named.
    // `programa.exe` claims no known kind, so nothing can contradict it and a slot for any type
    // takes it.
    expect(await checkPickedFile(pickerOf(bytes), picked, { accept })).toEqual(verdict);
  });

  it.each([
    // the right-to-left override shows "cartaexe.pdf"
    ['carta\u202Efdp.exe', 'cartafdp.exe'],
    ['\u2067acta\u2069 \u200Efinal\u200F.pdf', 'acta final.pdf'],
    ['../../etc/passwd', '____etc_passwd'],
    ['C:\\fotos\\acta.pdf', 'C__fotos_acta.pdf'],
  ])('the name %j is shown and sent as %j', async (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    // `accept` is `'any'` because some cleaned names, such as `____etc_passwd`, have no listed
    // extension and a PDF and image slot would refuse them.
    const verdict = await checkPickedFile(pickerOf(PDF), file(name), { accept: 'any' });
    expect(verdict).toMatchObject({ ok: true, name: safe });
  });
});

describe('a slot of PDF and images by name and reported type', () => {
  it.each<[string, string, boolean]>([
    ['acta.pdf', 'application/pdf', true],
    ['foto.png', 'image/png', true],
    ['foto.jpg', 'image/jpeg', true],
    ['foto.heic', 'image/heic', false],
    ['planilla.xlsx', 'application/vnd.ms-excel', false],
    ['acta.pdf', '', true],
    ['acta.exe', '', false],
    ['informe.pdf', 'text/html', false],
    // a name without an extension would travel without one
    ['acta', 'application/pdf', false],
  ])('%s (%s) taken: %s', (name, mimeType, taken) => expect(nameAndTypeAccepted({ name, mimeType })).toBe(taken));
});

describe('no request goes above the gateway’s limit', () => {
  it('the files of a request, as Base64, leave room below 10 MB for its other fields', () => {
    // 7 MB is 7,340,032 bytes, which makes 9,786,712 Base64 characters, below 10,485,760 - 500,000
    // = 9,985,760.
    expect(base64Length(MAX_REQUEST_FILE_BYTES)).toBeLessThan(MAX_REQUEST_BODY_BYTES - 500_000);
    // 7.5 MB of files would already fill the whole body
    expect(base64Length(7.5 * 1024 * 1024)).toBe(MAX_REQUEST_BODY_BYTES);
  });

  // The limit itself is allowed. One byte more is refused although both figures round to 7,000 in
  // the message. With files held, the sum is shown: 4,000,000 + 4,000,000 bytes are 7,629 MB.
  it.each<[string, number, number, PickedCheck]>([
    ['exactly the limit', MAX_REQUEST_FILE_BYTES, 0, ok('video.pdf', MAX_REQUEST_FILE_BYTES)],
    [
      'one byte more',
      MAX_REQUEST_FILE_BYTES + 1,
      0,
      refused('El archivo video.pdf pesa 7,000 MB; el máximo es 7,000 MB.'),
    ],
    ['a long video', 700_000_000, 0, refused('El archivo video.pdf pesa 667,572 MB; el máximo es 7,000 MB.')],
    [
      'a file that fits alone but not with those held',
      4_000_000,
      4_000_000,
      refused('Con video.pdf los archivos sumarían 7,629 MB; el máximo es 7,000 MB en total.'),
    ],
  ])('%s: refused before it is read, on its size alone', async (_case, size, heldBytes, verdict) => {
    const picker = pickerOf(PDF);
    expect(
      await checkPickedFile(picker, file('video.pdf', 'application/pdf', size), { accept: 'any', heldBytes }),
    ).toEqual(verdict);
    // only its first bytes were ever asked for
    expect(picker.reads).toEqual([8]);
  });

  it('a file the picker tells no size of is measured, not counted as nothing', async () => {
    // The buffer starts as a valid PDF and exceeds the limit by just the length of `PDF`, so only
    // its measured size can get it refused.
    const big = Buffer.concat([PDF, Buffer.alloc(MAX_REQUEST_FILE_BYTES)]);
    expect(
      await checkPickedFile(pickerOf(big), file('escaneo.pdf', 'application/pdf', 0), {
        accept: 'pdfOrImage',
      }),
    ).toMatchObject({
      ok: false,
    });
    // The verdict carries the measured length, not the picker's 0, so a caller adding up held
    // files counts the real weight.
    expect(await checkPickedFile(pickerOf(PDF), file('acta.pdf', '', 0), { accept: 'pdfOrImage' })).toEqual(
      ok('acta.pdf', PDF.length),
    );
  });

  it('a file that cannot be read at all is refused with its name', async () => {
    // The rejection has to come back as a verdict: if `checkPickedFile` let it through, the
    // `await` would throw and the test would fail.
    const picker = { inspect: async () => Promise.reject(new Error('gone')) };
    expect(await checkPickedFile(picker, file('acta.pdf'), { accept: 'any' })).toEqual(
      refused('No se pudo leer acta.pdf.'),
    );
  });
});
