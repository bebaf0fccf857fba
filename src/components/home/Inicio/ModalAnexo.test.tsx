/*
 * Tests the annex dialog together with the download dialog it switches on and off, from the
 * download through the e-mail address and the box to the acceptance. The `road` harness hands out
 * the queued replies in order and records the requests, so the order of `road.reply` arguments is
 * part of each scenario. Written and opened files end up in `folder`, an in-memory file system
 * created for each test. Most tests run as Android, where a timer brings the dialog back; the last
 * block runs as iOS and sends the modals' show and dismiss reports by hand.
 */
import React, { useState } from 'react';
import { Modal, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { files } from '#/platform/files';
import { MEMORY_FOLDER, memoryFiles, type MemoryFiles } from '#/platform/files/memory';
import { setFileSystem } from '#/services/fileRoutine';
import { urlsAws } from '#/services/urlsAws';
import { ModalDownload } from '#/ui/dialogs/ModalDownload';
import {
  ANEXO_VUELVE_MS,
  MSG_ACEPTACION_FALLIDA,
  MSG_CORREO_INCORRECTO,
  MSG_SIN_ACEPTAR,
  MSG_SIN_CORREO,
  ModalAnexo,
} from './ModalAnexo';
import { replies, setupRoad, type Reply } from '#test/roadHarness';
import { renderWithSession } from '#test/renderWithSession';
import { drain } from '#test/settle';

/**
 * Takes setImmediate from Node's own module, so a real turn of the event loop passes whatever the
 * test environment has done to the global one.
 */
const realTurn = () =>
  new Promise<void>((resolve) =>
    jest.requireActual<{ setImmediate: (done: () => void) => void }>('timers').setImmediate(resolve),
  );

// The phones' presentation: on iOS the viewer waits for the dialogs' own reports.
jest.mock('#/platform/presentation', () => jest.requireActual('#/platform/presentation/index'));

const road = setupRoad();

/**
 * The tests decode the written file and compare it with this text, which shows that the content
 * arrived as bytes and not as base64.
 */
const PDF = Buffer.from('%PDF-1.4 anexo').toString('base64');
/**
 * The default applies only to undefined, so `annex('')` really sends an empty record, the case of
 * a company without a document.
 */
const annex = (record: unknown = { descripcion: 'Anexo_Autoservicio', archivo: PDF }) =>
  replies.json({ response: { valid: '1', CN_RESULT_RP: record } });
/**
 * A `return_cd` of "0" is what counts as confirmation; an answer without that field is treated as
 * a failure below.
 */
const accepted = () => replies.json({ response: { return_cd: '0', status: 'OK' } });
/** The employee's record as first login answers it: the annex still to accept ("N"), or not. */
const record = (FIRSTLOGIN: string) => replies.json({ response: { EMPLID: 'E1', FIRSTLOGIN } });

let folder: MemoryFiles;
/**
 * Read once before any test changes Platform.OS, so that afterEach can put it back.
 */
const platform = Platform.OS;

beforeEach(() => {
  // Android's road unless a test says otherwise: the viewer is another app, the dialog returns on a timer.
  Platform.OS = 'android';
  // Permission is granted by default; the test about a refusal overrides this spy.
  jest.spyOn(files, 'requestStoragePermission').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Timers are faked so that the dialog's return can be measured to the millisecond. The three
  // exceptions keep promises and the event loop running, which replies and file steps need.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  folder = memoryFiles();
  setFileSystem(folder);
});

afterEach(() => {
  Platform.OS = platform;
  jest.useRealTimers();
  setFileSystem();
  jest.restoreAllMocks();
});

/** The dialog with the home page's download dialog, as the page holds them. */
function Page() {
  const [descargando, setDescargando] = useState(false);
  return (
    <>
      <ModalAnexo company="C01" setDescargando={setDescargando} />
      <ModalDownload descargando={descargando} />
    </>
  );
}

/**
 * The employee id "E1" turns up again in the request that reads the record after a lost
 * acceptance.
 */
const renderPage = () => renderWithSession(<Page />, { auth: { employeeID: 'E1' }, unsettled: true });

/** Lets the road's answers arrive: they come back through the event loop, not the fake clock. */
const answers = () =>
  act(async () => {
    // A fixed number of turns, enough for an acceptance that fails and then reads the record
    // again. The fake clock does not move.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
/**
 * An element with no accessibility state counts as enabled, since undefined is negated to true.
 */
const isEnabled = () => !screen.getByTestId('anexo-aceptar').props.accessibilityState?.disabled;

/** Downloads the annex and waits until the dialog is back. */
async function download() {
  // Waiting for one file more than before, not for exactly one, lets this work on a folder that
  // already holds an annex.
  const written = folder.data.size;
  fireEvent.press(screen.getByTestId('anexo-descargar'));
  await waitFor(() => expect(folder.data.size).toBe(written + 1));
  // The clock moves only after the write, because the delay before the dialog returns starts
  // there.
  await act(async () => {
    jest.advanceTimersByTime(ANEXO_VUELVE_MS);
  });
  await screen.findByTestId('anexo-descargado');
}

describe('e-mail and acceptance', () => {
  it('checks every change of the address and enables "Aceptar" once the annex, the box and the address are there', async () => {
    road.reply(annex());
    await renderPage();
    expect(screen.getByText('* Debe descargar anexo de tramvestas.')).toBeTruthy();
    // An address without a domain: the message appears while typing, without a tap on "Aceptar",
    // and goes away as soon as the address is complete.
    fireEvent.changeText(screen.getByTestId('anexo-email'), 'francisca@');
    expect(screen.getByTestId('anexo-mensaje')).toHaveTextContent(MSG_CORREO_INCORRECTO);
    fireEvent.changeText(screen.getByTestId('anexo-email'), 'francisca.araya@correo.cl');
    expect(screen.queryByTestId('anexo-mensaje')).toBeNull();
    fireEvent.press(screen.getByTestId('anexo-acepto'));
    // The address and the box are in order, so only the missing download still holds the button
    // back.
    expect(isEnabled()).toBe(false);

    await download();
    expect(screen.queryByText('* Debe descargar anexo de tramvestas.')).toBeNull();
    expect(isEnabled()).toBe(true);
  });

  it.each([
    // a valid address turned invalid after the button was enabled
    [
      'the address',
      () => fireEvent.changeText(screen.getByTestId('anexo-email'), 'no-es-correo'),
      MSG_SIN_CORREO,
    ],
    ['the box', () => fireEvent.press(screen.getByTestId('anexo-acepto')), MSG_SIN_ACEPTAR],
  ])(
    'with %s undone after the button was enabled, a tap refuses and sends nothing',
    async (_, undo, message) => {
      road.reply(annex());
      await renderPage();
      fireEvent.changeText(screen.getByTestId('anexo-email'), 'f.araya@correo.cl');
      fireEvent.press(screen.getByTestId('anexo-acepto'));
      await download();
      undo();
      // The button stays enabled after the undo, so the conditions have to be checked again at the
      // tap itself.
      expect(isEnabled()).toBe(true);
      fireEvent.press(screen.getByTestId('anexo-aceptar'));
      expect(screen.getByTestId('anexo-mensaje')).toHaveTextContent(message);
      expect(screen.getByTestId('modal-anexo')).toBeTruthy();
      // The single request is the annex download; the refused tap added none.
      expect(road.requests).toHaveLength(1);
    },
  );

  it('hides the dialog only once the backend has confirmed the acceptance', async () => {
    road.reply(annex(), accepted());
    await renderPage();
    fireEvent.changeText(screen.getByTestId('anexo-email'), 'f.araya@correo.cl');
    fireEvent.press(screen.getByTestId('anexo-acepto'));
    await download();
    fireEvent.press(screen.getByTestId('anexo-aceptar'));
    // Checked before the reply has arrived: the tap alone must not close the dialog.
    expect(screen.getByTestId('modal-anexo')).toBeTruthy();
    await answers();
    expect(screen.queryByTestId('modal-anexo')).toBeNull();
    expect(road.requests[1]).toMatchObject({ url: urlsAws.setAnexoContrato, method: 'POST' });
    expect(JSON.parse(String(road.requests[1]?.body))).toEqual({
      request: { email: 'f.araya@correo.cl', anxaut: 'Y' },
    });
  });

  // A network failure takes two replies, because the record is then read to find out whether the
  // acceptance got through. An answer that did arrive, even a bad one, takes one and leads to no
  // second read.
  it.each<[string, Reply[]]>([
    ['a network failure, the record still asking for the annex', [replies.fault('drop'), record('N')]],
    ['a network failure, the record unreadable', [replies.fault('drop'), replies.fault('drop')]],
    ['a throttled call', [replies.fault('rate-limit')]],
    [
      'an answer without return_cd',
      [replies.json({ response: { valid: '0', status: 'Solicitud inválida' } })],
    ],
  ])('after %s the dialog stays with a message, and a second tap sends again', async (_, failure) => {
    road.reply(annex(), ...failure, accepted());
    await renderPage();
    fireEvent.changeText(screen.getByTestId('anexo-email'), 'f.araya@correo.cl');
    fireEvent.press(screen.getByTestId('anexo-acepto'));
    await download();
    fireEvent.press(screen.getByTestId('anexo-aceptar'));
    await answers();
    expect(screen.getByText(MSG_ACEPTACION_FALLIDA)).toBeTruthy();
    expect(screen.getByTestId('modal-anexo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('anexo-aceptar'));
    await answers();
    expect(screen.queryByTestId('modal-anexo')).toBeNull();
    // The failure's replies plus the download and the second acceptance: a lost call gives 2 + 2 =
    // 4 requests, a throttled one 1 + 2 = 3.
    expect(road.requests).toHaveLength(failure.length + 2);
  });

  it('an acceptance whose answer is lost is taken when the record read again no longer asks for the annex', async () => {
    // The acceptance is dropped, but the record then says "S": the backend has it, so sending it
    // again would be needless.
    road.reply(annex(), replies.fault('drop'), record('S'));
    await renderPage();
    fireEvent.changeText(screen.getByTestId('anexo-email'), 'f.araya@correo.cl');
    fireEvent.press(screen.getByTestId('anexo-acepto'));
    await download();
    fireEvent.press(screen.getByTestId('anexo-aceptar'));
    await answers();
    expect(screen.queryByTestId('modal-anexo')).toBeNull();
    // The exact list also shows that the acceptance went out only once, before the record was
    // read.
    expect(road.requests.map((r) => r.url)).toEqual([
      expect.stringContaining(urlsAws.getDocumentList),
      urlsAws.setAnexoContrato,
      urlsAws.firstLogin,
    ]);
    expect(JSON.parse(String(road.requests[2]?.body))).toEqual({ request: { emplid: 'E1' } });
  });

  it('two taps on "Aceptar" before the next drawing send one acceptance', async () => {
    road.reply(annex(), accepted());
    await renderPage();
    fireEvent.changeText(screen.getByTestId('anexo-email'), 'f.araya@correo.cl');
    fireEvent.press(screen.getByTestId('anexo-acepto'));
    await download();
    // Both taps share one act, so React does not draw between them and a disabled button could not
    // stop the second. The guard has to work without waiting for a new drawing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('anexo-aceptar'));
      fireEvent.press(screen.getByTestId('anexo-aceptar'));
    });
    await answers();
    expect(screen.queryByTestId('modal-anexo')).toBeNull();
    expect(road.requests.filter((r) => r.url === urlsAws.setAnexoContrato)).toHaveLength(1);
  });
});

describe('download', () => {
  it('writes the annex under its description, closes the download dialog at once and brings the dialog back 1500 ms after the write', async () => {
    road.reply(annex());
    await renderPage();
    fireEvent.press(screen.getByTestId('anexo-descargar'));
    // The two dialogs change places: the annex dialog is gone while the download dialog shows.
    expect(screen.queryByTestId('modal-anexo')).toBeNull();
    expect(screen.getByTestId('modal-download')).toBeTruthy();
    await waitFor(() => expect(folder.data.size).toBe(1));
    // It closes with the write and does not wait for the delay that brings the annex dialog back.
    expect(screen.queryByTestId('modal-download')).toBeNull();
    expect(road.requests[0]?.url).toBe(`${urlsAws.getDocumentList}?company=C01&doctype=5`);
    // A missing file becomes an empty buffer, so the test fails on the comparison and not on an
    // exception. The name is the description, the number 0 and the extension.
    expect(Buffer.from(folder.data.get(`${MEMORY_FOLDER}/Anexo_Autoservicio_0.pdf`) ?? []).toString()).toBe(
      '%PDF-1.4 anexo',
    );
    expect(folder.opened).toEqual([
      { path: `${MEMORY_FOLDER}/Anexo_Autoservicio_0.pdf`, mimeType: 'application/pdf' },
    ]);

    // One millisecond before the limit the dialog is still away; the last one brings it back with
    // its check.
    await act(async () => {
      jest.advanceTimersByTime(ANEXO_VUELVE_MS - 1);
    });
    expect(screen.queryByTestId('modal-anexo')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('anexo-descargado')).toBeTruthy();

    // once downloaded, a tap does nothing
    fireEvent.press(screen.getByTestId('anexo-descargar'));
    expect(screen.getByTestId('modal-anexo')).toBeTruthy();
    expect(road.requests).toHaveLength(1);
  });

  it('a device that already holds the annex saves it under the next free number', async () => {
    // Number 0 is taken, so the new file must get number 1 and leave the old one in place.
    folder = memoryFiles(['Anexo_Autoservicio_0.pdf']);
    setFileSystem(folder);
    road.reply(annex());
    await renderPage();
    await download();
    expect(folder.data.has(`${MEMORY_FOLDER}/Anexo_Autoservicio_1.pdf`)).toBe(true);
  });

  // Failures of the network, of the format and of the content must all end alike: no file, no
  // check and a dialog ready for another try. The last two are well-formed answers that simply
  // hold no document.
  it.each([
    ['a network failure', replies.fault('drop')],
    ['a body that is not JSON', replies.fault('html')],
    ['a throttled call', replies.fault('rate-limit')],
    ['no document for the company', annex('')],
    ['a record without a file', annex({ descripcion: 'Anexo_Autoservicio', archivo: '' })],
  ])(
    'after %s the download dialog closes and the dialog comes back without the check, to try again',
    async (_, failure) => {
      // The second annex is for the retry, which makes two requests in all.
      road.reply(failure, annex());
      await renderPage();
      fireEvent.press(screen.getByTestId('anexo-descargar'));
      await screen.findByTestId('modal-anexo');
      expect(screen.queryByTestId('modal-download')).toBeNull();
      expect(screen.queryByTestId('anexo-descargado')).toBeNull();
      expect(folder.data.size).toBe(0);

      await download();
      expect(folder.data.size).toBe(1);
      expect(road.requests).toHaveLength(2);
    },
  );

  it('with the storage permission refused the dialog comes back at once with the check, and the employee can accept', async () => {
    // Replaces the permission granted in the setup. Nothing is written, yet the check appears, so
    // an employee who refuses is not locked out of accepting.
    jest.spyOn(files, 'requestStoragePermission').mockResolvedValue(false);
    road.reply(annex(), accepted());
    await renderPage();
    fireEvent.press(screen.getByTestId('anexo-descargar'));
    await screen.findByTestId('anexo-descargado');
    expect(screen.queryByTestId('modal-download')).toBeNull();
    expect(folder.data.size).toBe(0);

    fireEvent.changeText(screen.getByTestId('anexo-email'), 'f.araya@correo.cl');
    fireEvent.press(screen.getByTestId('anexo-acepto'));
    fireEvent.press(screen.getByTestId('anexo-aceptar'));
    await answers();
    expect(screen.queryByTestId('modal-anexo')).toBeNull();
  });

  it('a write that fails brings the dialog back at once, with the check', async () => {
    // Makes the memory file system refuse writes. With no file there is nothing to open, so the
    // viewer must stay closed, while the download still counts as done.
    folder.failing.add('write');
    road.reply(annex());
    await renderPage();
    fireEvent.press(screen.getByTestId('anexo-descargar'));
    await screen.findByTestId('anexo-descargado');
    expect(screen.queryByTestId('modal-download')).toBeNull();
    expect(folder.opened).toEqual([]);
  });
});

describe('download on iOS, where one presented screen hides the next', () => {
  // Runs after the outer setup and so replaces its Android setting; the outer afterEach restores
  // the platform.
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  type Reports = { onShow: () => void; onDismiss: () => void };
  /** The reports of the modal around a dialog's card, as iOS sends them when a transition ends. */
  const reportsOf = (testID: string): Reports => {
    // Climbs from the card to the nearest Modal, whose props hold the callbacks. The card has to
    // be on screen for this, so the tests fetch the reports while a dialog is showing and keep
    // them for its dismissal.
    let node: ReactTestInstance | null = screen.getByTestId(testID);
    while (node && node.type !== Modal) node = node.parent;
    // Without this, a dialog drawn outside a Modal would fail later with an unclear error about a
    // missing callback.
    if (!node) throw new Error(`no modal around ${testID}`);
    return node.props as Reports;
  };

  /**
   * The event loop outside act, as on a phone: the page draws when React draws it, between the file
   * routine's steps, not at the end of a test scope.
   */
  const onThePhone = async () => {
    // React reports state updates outside act through console.error; here they are intended.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await drain();
    for (let i = 0; i < 10; i += 1) await realTurn();
  };

  it('presents the viewer only after the download dialog has gone and over the annex dialog, which is back', async () => {
    road.reply(annex());
    await renderPage();
    // Taken before the press, because the card disappears with it and its dismissal could no
    // longer be reported.
    const annexReports = reportsOf('modal-anexo');
    act(() => annexReports.onShow());
    fireEvent.press(screen.getByTestId('anexo-descargar'));
    act(() => annexReports.onDismiss());
    const downloadReports = reportsOf('modal-download');
    act(() => downloadReports.onShow());
    await onThePhone();
    // The file is already written; from here on, only the order of the dialogs holds the viewer
    // back.
    expect(folder.data.size).toBe(1);

    // The download dialog is still fading out: nothing else may be presented yet.
    expect(screen.queryByTestId('modal-download')).toBeNull();
    expect(screen.queryByTestId('modal-anexo')).toBeNull();
    expect(folder.opened).toEqual([]);

    // The first of two steps: with the download dialog gone the annex dialog may return, but the
    // viewer still waits until that one reports that it is shown.
    act(() => downloadReports.onDismiss());
    await onThePhone();
    expect(screen.getByTestId('modal-anexo')).toBeTruthy();
    expect(folder.opened).toEqual([]);

    // Fetched anew, since the dialog has been presented again and the earlier callbacks belong to
    // its first showing.
    act(() => reportsOf('modal-anexo').onShow());
    await onThePhone();
    expect(folder.opened).toEqual([
      { path: `${MEMORY_FOLDER}/Anexo_Autoservicio_0.pdf`, mimeType: 'application/pdf' },
    ]);
    expect(screen.getByTestId('anexo-descargado')).toBeTruthy();
  });

  it('a modal that never reports is taken as settled after a second, and the viewer still opens', async () => {
    road.reply(annex());
    await renderPage();
    const annexReports = reportsOf('modal-anexo');
    act(() => annexReports.onShow());
    fireEvent.press(screen.getByTestId('anexo-descargar'));
    act(() => annexReports.onDismiss());
    await onThePhone();
    expect(folder.data.size).toBe(1);
    // Neither the download dialog nor the annex dialog, which is back, ever reports.
    jest.advanceTimersByTime(1000);
    await onThePhone();
    expect(screen.getByTestId('modal-anexo')).toBeTruthy();
    expect(folder.opened).toEqual([]);
    jest.advanceTimersByTime(1000);
    await onThePhone();
    expect(folder.opened).toHaveLength(1);
  });
});
