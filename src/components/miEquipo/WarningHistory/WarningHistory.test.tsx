/*
 * Renders WarningHistory against scripted backend replies and an in-memory file system, then
 * checks what the user sees, what was requested and what was written. The first group covers the
 * accordions, the single open detail and its comments; the second follows the letter download from
 * tap to file, with its failures. Setup order matters: the file system and the stored collaborator
 * id must be in place before rendering. The helpers wait for pending work after rendering and
 * after a press, so the assertions see a finished screen.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { files as deviceFiles } from '#/platform/files';
import { MEMORY_FOLDER, memoryFiles, type MemoryFiles } from '#/platform/files/memory';
import { setFileSystem } from '#/services/fileRoutine';
import { storageKeys } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import type { WarningEntry } from '#/services/miEquipoService';
import WarningHistory from './index';
import { replies, setupRoad, type Reply } from '#test/roadHarness';
import { settle } from '#test/settle';

const road = setupRoad({ typed: true });

/**
 * The collaborator id put in storage before each test; it must come back in the request and in the
 * file name.
 */
const STORED = '17654321-5';
const PDF = Buffer.from('%PDF-1.4 carta').toString('base64');

/**
 * A letter with all its fields filled and its download offered. Each test overrides just the
 * fields it is about.
 */
const entry = (over: Partial<WarningEntry> = {}): WarningEntry => ({
  id: '41',
  tipo: 'Inasistencia injustificada',
  fecha: '2025-03-10',
  estado: 'Firmada',
  comentario_jef: 'No se presentó.',
  comentario_rrhh: 'Notificada.',
  comentario_rel_lab: 'Sin observaciones.',
  descargar: 'TRUE',
  ...over,
});

let files: MemoryFiles;
// A new memory file system per test keeps file numbering independent: a letter left over from an
// earlier test would push the next one from _0 to _1. The id is stored after the clear, which
// would otherwise wipe it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  files = memoryFiles();
  setFileSystem(files);
  await AsyncStorage.clear();
  await AsyncStorage.setItem(storageKeys.emplidColaborador, STORED);
});
// The file system is set at module level and would outlive the test, so it is set again without
// the memory one. Restoring the mocks undoes the console spy and the permission spy of the last
// test.
afterEach(() => {
  setFileSystem();
  jest.restoreAllMocks();
});

/**
 * Settling lets the component read the stored id before the first tap; the download uses the id of
 * the latest draw.
 */
async function show(history: WarningEntry[]) {
  await renderAsync(<WarningHistory warningHistory={history} />);
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Reads the raw children instead of matching text, so the trailing space of a title with an empty
 * type counts in the comparison.
 */
const titles = () => screen.getAllByTestId(/^warning-history-\d+-title$/).map((t) => t.props.children);
const written = () => [...files.data.keys()];

describe('WarningHistory: the entries', () => {
  // Entry 1 lacks its date and gets "-", yet remains a normal entry. Entries 2 and 3 lack the id
  // or the type, and either gap is enough for the "no data" form with its other title.
  it('one accordion per entry in list order, each opening on its own', async () => {
    await show([
      entry(),
      entry({ id: '42', fecha: '' }),
      entry({ id: '', tipo: 'Atrasos reiterados' }),
      entry({ id: '43', tipo: '' }),
    ]);
    expect(screen.getByTestId('warning-history')).toHaveTextContent(/^Historial de Amonestaciones/);
    expect(titles()).toEqual([
      'Fecha Solicitud 10/03/2025',
      'Fecha Solicitud -',
      'Tipo de amonestación Atrasos reiterados',
      'Tipo de amonestación ',
    ]);
    // A closed accordion does not mount its content, so absence is what proves it closed.
    expect(screen.queryByTestId('warning-history-0-tipo')).toBeNull();

    // Entry 0 is checked after entry 2 has been opened too, which shows that opening one accordion
    // leaves the other open.
    await press('warning-history-0-header');
    await press('warning-history-2-header');
    expect(screen.getByTestId('warning-history-0-tipo')).toHaveTextContent('Inasistencia injustificada');
    expect(screen.getByTestId('warning-history-0-estado')).toHaveTextContent('Firmada');
    expect(screen.getByTestId('warning-history-0')).toHaveTextContent(/ Tipo de amonestación/);
    expect(screen.getByTestId('warning-history-2')).toHaveTextContent(
      /Fecha SolicitudNo se han encontrado datos\.$/,
    );
    expect(screen.queryByTestId('warning-history-2-ver-mas')).toBeNull();
  });

  // Follows the flag and position through the taps: closed at 0, tap 0 gives open at 0, tap 1
  // gives closed at 1, tap 1 again gives open at 1, and a last tap closes it.
  it('"Ver más" turns the one detail over: another entry’s tap closes the open one, a second opens it', async () => {
    await show([entry(), entry({ id: '42' })]);
    await press('warning-history-0-header');
    await press('warning-history-1-header');
    // A function, so that each call queries the screen as it is after the latest tap.
    const shown = () => screen.queryAllByTestId(/^warning-history-\d-detalle$/).map((d) => d.props.testID);

    await press('warning-history-0-ver-mas');
    expect(shown()).toEqual(['warning-history-0-detalle']);
    await press('warning-history-1-ver-mas');
    expect(shown()).toEqual([]);
    await press('warning-history-1-ver-mas');
    expect(shown()).toEqual(['warning-history-1-detalle']);
    await press('warning-history-1-ver-mas');
    expect(shown()).toEqual([]);
  });

  // The comparison is exact and case-sensitive: "true" in lower case offers no download.
  it.each([
    ['TRUE', true],
    ['true', false],
    ['FALSE', false],
    ['', false],
    ['SI', false],
  ])('descargar "%s": download offered %s', async (descargar, offered) => {
    await show([entry({ descargar })]);
    await press('warning-history-0-header');
    await press('warning-history-0-ver-mas');
    expect(screen.queryByTestId('warning-history-0-descargar') !== null).toBe(offered);
  });

  // Each row gives the overrides and the comments expected, as field and text. Label and comment
  // are separate texts, so their contents join without a space, as in "Comentario
  // RR.HH.Notificada.".
  it.each<[string, Record<string, string>, [string, string][]]>([
    [
      'all three',
      {},
      [
        ['comentario_jef', 'Comentario JefaturaNo se presentó.'],
        ['comentario_rrhh', 'Comentario RR.HH.Notificada.'],
        ['comentario_rel_lab', 'Comentario RR.LL.Sin observaciones.'],
      ],
    ],
    [
      'only HR’s',
      { comentario_jef: '', comentario_rel_lab: '' },
      [['comentario_rrhh', 'Comentario RR.HH.Notificada.']],
    ],
    [
      'none, and no download',
      { comentario_jef: '', comentario_rrhh: '', comentario_rel_lab: '', descargar: 'FALSE' },
      [],
    ],
  ])('comments: %s shown, each under its label', async (_name, over, comments) => {
    await show([entry(over)]);
    await press('warning-history-0-header');
    await press('warning-history-0-ver-mas');
    const shown = within(screen.getByTestId('warning-history-0-detalle')).queryAllByTestId(
      /^warning-history-0-comentario_/,
    );
    // Compares the whole list of ids, so an extra, missing or reordered comment fails.
    expect(shown.map((c) => c.props.testID)).toEqual(comments.map(([field]) => `warning-history-0-${field}`));
    shown.forEach((c, i) => expect(c).toHaveTextContent(comments[i]![1]));
    // With no comments and no download the detail still opens, but it is empty.
    if (comments.length === 0) expect(screen.getByTestId('warning-history-0-detalle')).toHaveTextContent('');
  });
});

describe('WarningHistory: the letter download', () => {
  // The accordion must open before the detail, and the detail before the download can be pressed,
  // because each is mounted only when its parent is open.
  const openDownload = async (letter = entry()) => {
    await show([letter]);
    await press('warning-history-0-header');
    await press('warning-history-0-ver-mas');
  };

  it('asks the letter with the stored id and writes it twice under the next free number', async () => {
    // One reply is queued per tap, since the letter is requested again for the second download.
    road.replyTo(
      urlsAws.getWarningLetterFile,
      replies.json({ response: { valid: true, status: '', file: PDF } }),
      replies.json({ response: { valid: true, status: '', file: PDF } }),
    );
    await openDownload();
    await press('warning-history-0-descargar');
    await press('warning-history-0-descargar');
    expect(road.bodies(urlsAws.getWarningLetterFile)).toEqual([
      { request: { emplid: STORED, warningLetterId: '41' } },
      { request: { emplid: STORED, warningLetterId: '41' } },
    ]);
    // Both taps give the same base name. The first file takes _0; the second finds it taken and
    // gets _1, so the earlier letter is not overwritten.
    expect(written()).toEqual([
      `${MEMORY_FOLDER}/firma_carta_41_${STORED}_0.pdf`,
      `${MEMORY_FOLDER}/firma_carta_41_${STORED}_1.pdf`,
    ]);
    // The content reads back as the original text, which shows that the base64 was decoded on
    // writing.
    expect(Buffer.from(files.data.get(written()[0]!)!).toString()).toBe('%PDF-1.4 carta');
    expect(files.opened).toEqual(written().map((path) => ({ path, mimeType: 'application/pdf' })));
    expect(screen.queryByTestId('modal-download')).toBeNull();
    expect(screen.queryByTestId('warning-history-sin-data')).toBeNull();
  });

  it('"Descargando..." covers the screen until the letter is written', async () => {
    road.replyTo(
      urlsAws.getWarningLetterFile,
      replies.json({ response: { valid: true, status: '', file: PDF } }),
    );
    // Holds the write back until the test releases it, the only way to observe the overlay in
    // between. The real writeBase64 is kept first, because the replacement would otherwise call
    // itself.
    let write: () => void = () => undefined;
    const writeBase64 = files.writeBase64;
    files.writeBase64 = (...args) =>
      new Promise((resolve, reject) => {
        write = () => void writeBase64(...args).then(resolve, reject);
      });
    await openDownload();
    await press('warning-history-0-descargar');
    expect(screen.getByTestId('modal-download')).toBeTruthy();
    // The release runs inside act so that the state changes after the write are drawn before the
    // next check.
    await act(async () => write());
    expect(screen.queryByTestId('modal-download')).toBeNull();
    expect(written()).toEqual([`${MEMORY_FOLDER}/firma_carta_41_${STORED}_0.pdf`]);
  });

  // The request carries the ids unchanged; just the file name is altered. The "../../" of the id
  // becomes four underscores after the prefix's own, and the slash in "a/b" becomes one, so no
  // separator is left to leave the folder.
  it('ids from the backend make one file name inside the folder, never a path', async () => {
    await AsyncStorage.setItem(storageKeys.emplidColaborador, 'a/b');
    road.replyTo(
      urlsAws.getWarningLetterFile,
      replies.json({ response: { valid: true, status: '', file: PDF } }),
    );
    await openDownload(entry({ id: '../../x' }));
    await press('warning-history-0-descargar');
    expect(road.bodies(urlsAws.getWarningLetterFile)).toEqual([
      { request: { emplid: 'a/b', warningLetterId: '../../x' } },
    ]);
    expect(written()).toEqual([`${MEMORY_FOLDER}/firma_carta_____x_a_b_0.pdf`]);
  });

  // Different causes, one outcome for the user. "no session" is not a reply, so it is a marker
  // that the test turns into a missing session.
  it.each<[string, Reply | 'no session']>([
    ['a refusal', replies.json({ response: { valid: false, status: 'Documento no disponible', file: '' } })],
    ['an empty file', replies.json({ response: { valid: true, status: '', file: '' } })],
    ['a reply of another shape', replies.json({ response: { valid: '1', file: PDF } })],
    ['a proxy page', replies.fault('html')],
    ['a dropped connection', replies.fault('drop')],
    ['no session', 'no session'],
  ])(
    '%s: the overlay closes on "No se ha encontrado información." and nothing is written',
    async (_name, reply) => {
      if (reply === 'no session') road.noSession();
      else road.replyTo(urlsAws.getWarningLetterFile, reply);
      await openDownload();
      await press('warning-history-0-descargar');
      expect(screen.queryByTestId('modal-download')).toBeNull();
      expect(screen.getByTestId('warning-history-sin-data-texto')).toHaveTextContent(
        'No se ha encontrado información.',
      );
      expect(written()).toEqual([]);
      // Closing must clear the message's flag, or the dialog would stay over the screen.
      await press('warning-history-sin-data-close');
      expect(screen.queryByTestId('warning-history-sin-data')).toBeNull();
    },
  );

  // The reply is a good letter, so the refused permission is the sole reason nothing is written.
  // Unlike the failures above, this ends without a message.
  it('a refused storage permission closes the overlay without a message and writes nothing', async () => {
    jest.spyOn(deviceFiles, 'requestStoragePermission').mockResolvedValue(false);
    road.replyTo(
      urlsAws.getWarningLetterFile,
      replies.json({ response: { valid: true, status: '', file: PDF } }),
    );
    await openDownload();
    await press('warning-history-0-descargar');
    expect(screen.queryByTestId('modal-download')).toBeNull();
    expect(screen.queryByTestId('warning-history-sin-data')).toBeNull();
    expect(written()).toEqual([]);
  });
});
