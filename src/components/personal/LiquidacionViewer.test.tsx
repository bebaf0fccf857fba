import { Modal, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MEMORY_FOLDER, type MemoryFiles } from '#/platform/files/memory';
import { setFileSystem } from '#/services/fileRoutine';
import { Liquidacion } from './Liquidacion';
import { enciphered, prepare, renderScreen, settle } from '#test/fixtures/personal';
import { replies, setupRoad } from '#test/roadHarness';
import { drain, frames } from '#test/settle';

// The phones' presentation: on iOS a dialog reports when it has appeared and when it has gone.
jest.mock('#/platform/presentation', () => jest.requireActual('#/platform/presentation/index'));

const road = setupRoad();
const original = Platform.OS;

let files: MemoryFiles;
beforeEach(async () => {
  Platform.OS = 'ios';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  files = await prepare();
});
afterEach(() => {
  Platform.OS = original;
  setFileSystem();
  jest.restoreAllMocks();
});

describe('Liquidacion on iOS', () => {
  it('a payslip, whose screen only closes its dialog: the viewer comes once "Descargando..." has gone', async () => {
    road.reply(replies.json({ response: { periodos: [{ year: '2024', month: 3 }] } }));
    await renderScreen(<Liquidacion />);
    await settle();
    road.reply(replies.json({ response: { email_att: enciphered('%PDF-1.4 marzo') } }));
    fireEvent.press(screen.getByTestId('liquidacion-pdf-0'));
    const download = reportsOf('modal-download');
    act(() => download.onShow());
    // Outside act, as on a phone: the screen's drawings land when React makes them, between the
    // routine's steps, not at the end of a test scope.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await drain();
    await frames();
    expect(files.data.size).toBe(1);
    expect(screen.queryByTestId('modal-download')).toBeNull();
    expect(files.opened).toEqual([]);

    act(() => download.onDismiss());
    await frames();
    expect(files.opened).toEqual([
      { path: `${MEMORY_FOLDER}/liquidacion_2024_03_0.pdf`, mimeType: 'application/pdf' },
    ]);
  });
});

type Reports = { onShow: () => void; onDismiss: () => void };

/** The reports of the modal around a dialog's card, as iOS sends them when a transition ends. */
function reportsOf(testID: string): Reports {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && node.type !== Modal) node = node.parent;
  if (!node) throw new Error(`no modal around ${testID}`);
  return node.props as Reports;
}
