/*
 * Drives the work-data screen through a fake request transport and a fake image picker, from the
 * first load to a saved or failed photo. The answers are reset before each test, open renders the
 * screen with a session, and pickFromGallery brings the photo dialog to the point where it can
 * save. A test changes an answer variable before the request it concerns, then reads the screen,
 * the recorded requests and the stored photo row.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeImagePicker } from '#/platform/imagePicker/fake';
import { encryptPhoto } from '#/services/cipher';
import { photoKey } from '#/services/miEquipoService';
import { setRequestTransport } from '#/services/request';
import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import type { PhotoRecord } from '#/shell/AuthContext';
import { DatosLaborales, photoSource, UPLOAD_FAILED } from './index';
import { prepare, setOnline } from '#test/fixtures/personal';
import { setupRoad } from '#test/roadHarness';
import { renderWithSession } from '#test/renderWithSession';

configure({ asyncUtilTimeout: 5000 });
// One waitFor may take up to the 5000 ms set above, which is already Jest's default for a whole
// test, so tests with several waits need more.
jest.setTimeout(20000);
setupRoad();

/**
 * One section for each case: a grid whose item says it is not visible, a table whose cells must
 * not be drawn, and a grid without rows.
 */
const WORK = {
  response: {
    valid: '1',
    title: 'Datos Laborales',
    sections: [
      {
        sectionid: 'CONTRATO',
        title: 'Contrato',
        style: 'grid',
        rows: { items: [{ label: 'Cargo', value: '2024-03-05', visible: false }] },
      },
      {
        sectionid: 'HISTORIAL',
        title: 'Historial',
        style: 'table',
        rows: [{ items: [{ label: 'X', value: 'oculto' }] }],
      },
      { sectionid: 'VACIA', title: 'Vacía', style: 'grid' },
    ],
  },
};

/**
 * Requests in the order they were made, with the body parsed from JSON, or undefined when there
 * was none.
 */
let sent: { path: string; body: unknown }[];
/**
 * The word 'network' here and in workAnswer makes the transport throw; another value is sent back
 * as JSON.
 */
let uploadAnswer: unknown;
let workAnswer: unknown;
/** The photo the backend holds, as the photo operation answers it. */
let heldPhoto: string;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await prepare();
  fakeImagePicker.reset();
  sent = [];
  uploadAnswer = { response: { valid: '1' } };
  workAnswer = WORK;
  heldPhoto = 'NUEVA';
  setRequestTransport(async (input, init) => {
    // Takes the last path segment without the query: an address ending in /datos-laborales?a=1 is
    // recorded as datos-laborales.
    const path = String(input).split('?')[0]!.split('/').pop()!;
    sent.push({ path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    if (path === 'datos-laborales') {
      // fetch rejects with a TypeError when the connection fails, so the fake throws the same
      // kind.
      if (workAnswer === 'network') throw new TypeError('Network request failed');
      return new Response(JSON.stringify(workAnswer));
    }
    if (path === 'photo-send-request') {
      if (uploadAnswer === 'network') throw new TypeError('Network request failed');
      return new Response(JSON.stringify(uploadAnswer));
    }
    // Any other path gets the photo answer, which is how a read of the photo after an upload is
    // served.
    return new Response(JSON.stringify({ response: { photos: { emplid: 'E1', photo: heldPhoto } } }));
  });
});

/**
 * Pass loads as false when the work data is meant to fail: the personal card is then not drawn,
 * and waiting for its title would time out. The two returned mocks show whether the screen reset
 * the photo and asked for it again.
 */
async function open(photoUser: PhotoRecord[] | '' = [{ emplid: 'E1', photo: 'VIEJA' }], loads = true) {
  const dataCachePhotos = jest.fn(async () => undefined);
  const setPhotoUser = jest.fn();
  await renderWithSession(<DatosLaborales />, {
    auth: {
      emplid: 'E1',
      firstLoginData: { EMPLID: 'E1', NAME: 'Ana Pérez', COUNTRY: 'CL' },
      photoUser,
      setPhotoUser,
      dataCachePhotos,
    },
    unsettled: true,
  });
  if (loads) await waitFor(() => expect(screen.getByText('Información personal')).toBeTruthy());
  return { dataCachePhotos, setPhotoUser };
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** Picks the same small JPEG from the gallery in the photo dialog, which leaves "Guardar" enabled. */
async function pickFromGallery() {
  // Queued before the gallery is pressed, so that the pick finds a picture to give back.
  fakeImagePicker.queue.push({
    base64: 'UElDVFVSRQ==',
    mimeType: 'image/jpeg',
    preview: 'data:image/jpeg;base64,UElDVFVSRQ==',
  });
  fireEvent.press(screen.getByTestId('laboral-avatar'));
  await waitFor(() => expect(screen.getByText('Seleccionar foto')).toBeTruthy());
  fireEvent.press(screen.getByTestId('foto-avatar'));
  fireEvent.press(screen.getByTestId('foto-opcion-galeria'));
  // The pick is asynchronous. The button is enabled only once the screen has its preview, so this
  // is the sign that saving can start.
  await waitFor(() => expect(isDisabled('foto-guardar')).toBe(false));
}

describe('DatosLaborales', () => {
  it('shows RUT, name and country, grid items as they came whatever visible says, a table by its title', async () => {
    await open();
    expect(screen.getByText('RUT:')).toBeTruthy();
    expect(screen.getByText('Ana Pérez')).toBeTruthy();
    expect(screen.getByText('PAÍS:')).toBeTruthy();
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    expect(screen.getByText('Historial')).toBeTruthy();
    expect(screen.queryByText('oculto')).toBeNull();
    // Comes from the VACIA section, the one grid without rows.
    expect(screen.getByText('No se han encontrado datos.')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['a dropped connection', 'network'],
    ['a reply whose valid is not "1"', { response: { valid: '0' } }],
  ])('%s with nothing stored ends in its text, not in the loading text', async (_, answer) => {
    workAnswer = answer;
    // A failed call looks for a stored copy: the cache's table is there from the start-up.
    await createTableResponse();
    await open(undefined, false);
    await waitFor(() => expect(screen.getByText('No se han encontrado datos.')).toBeTruthy());
    expect(screen.queryByText('Cargando información...')).toBeNull();
  });

  it.each<[string, unknown, 'logo' | 'none' | 'photo']>([
    ['the empty text', '', 'logo'],
    ['a record with an empty photo', [{ photo: '' }], 'logo'],
    ['an empty list', [], 'none'],
    ['a photo', [{ photo: 'QUJD' }], 'photo'],
  ])('photoUser %s shows %s', (_, photoUser, shown) => {
    const source = photoSource(photoUser);
    // The logo has no uri to compare, so it is known by its form: a number, as React Native gives
    // for bundled images, or an object without uri.
    if (shown === 'none') expect(source).toBeNull();
    else if (shown === 'photo') expect(source).toEqual({ uri: 'data:image/png;base64, QUJD' });
    else expect(typeof source === 'number' || (source && !('uri' in (source as object)))).toBeTruthy();
  });

  it('uploads the picked picture enciphered, drops the stored photo row and reads the photo again', async () => {
    await createTableResponse();
    // This is the row that the upload has to delete; the last check of the test looks for it
    // again.
    await createLocal(urlsAws.getPhotosEquipo, photoKey('E1'), { emplid: 'E1', photo: 'VIEJA' }, '1-01-2024');
    const { dataCachePhotos, setPhotoUser } = await open();
    await pickFromGallery();
    // The size is written out instead of taken from PHOTO_SIZE, so a change of the crop fails
    // here.
    expect(fakeImagePicker.asked).toEqual([{ source: 'gallery', size: { width: 300, height: 400 }, frame: 'round' }]);
    fireEvent.press(screen.getByTestId('foto-guardar'));
    await waitFor(() => expect(screen.getByText('¡Éxito!')).toBeTruthy());
    expect(screen.getByText('Sus cambios se han guardado correctamente.')).toBeTruthy();
    // Compares with a second encryptPhoto call, which works only while the same input gives the
    // same output.
    expect(sent.find((r) => r.path === 'photo-send-request')?.body).toEqual({
      request: { photo: encryptPhoto('UElDVFVSRQ==') },
    });
    await waitFor(() => expect(dataCachePhotos).toHaveBeenCalledWith('E1'));
    expect(setPhotoUser).toHaveBeenCalledWith('');
    // Needs no wait: the screen deletes the row before it calls dataCachePhotos, and that call has
    // been seen above.
    expect(await viewLocal(urlsAws.getPhotosEquipo, photoKey('E1'))).toBe('');
  });

  it.each([
    ['an answer without response', { message: 'Solicitud inválida' }],
    ['no network', 'network'],
  ])('a failed upload (%s) closes the loading dialog and says so; the photo row stays', async (_, answer) => {
    uploadAnswer = answer;
    await createTableResponse();
    await createLocal(urlsAws.getPhotosEquipo, photoKey('E1'), { emplid: 'E1', photo: 'VIEJA' }, '1-01-2024');
    const { dataCachePhotos } = await open();
    await pickFromGallery();
    fireEvent.press(screen.getByTestId('foto-guardar'));
    await waitFor(() => expect(screen.getByText(UPLOAD_FAILED)).toBeTruthy());
    // The loading dialog closes in the same update that opens the failure notice, so its absence
    // can be checked at once.
    expect(screen.queryByTestId('modal-cargando')).toBeNull();
    expect(screen.queryByText('¡Éxito!')).toBeNull();
    // The new read and the deletion both belong to the step after a saved upload, so neither may
    // happen here.
    expect(dataCachePhotos).not.toHaveBeenCalled();
    expect(await viewLocal(urlsAws.getPhotosEquipo, photoKey('E1'))).toEqual({
      emplid: 'E1',
      photo: 'VIEJA',
    });
  });

  it('two presses of "Guardar" before the next drawing upload once', async () => {
    const { dataCachePhotos } = await open();
    await pickFromGallery();
    // Both presses share one act, so no drawing comes between them that could disable the button.
    // The upload guard alone has to stop the second press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('foto-guardar'));
      fireEvent.press(screen.getByTestId('foto-guardar'));
    });
    await waitFor(() => expect(screen.getByText('¡Éxito!')).toBeTruthy());
    await waitFor(() => expect(dataCachePhotos).toHaveBeenCalledTimes(1));
    expect(sent.filter((r) => r.path === 'photo-send-request')).toHaveLength(1);
  });

  it('an upload whose answer is lost is saved when the photo read again is the picture sent', async () => {
    uploadAnswer = 'network';
    // The same base64 as the picked picture, so that the photo read back matches the one sent.
    heldPhoto = 'UElDVFVSRQ==';
    const { dataCachePhotos } = await open();
    await pickFromGallery();
    fireEvent.press(screen.getByTestId('foto-guardar'));
    await waitFor(() => expect(screen.getByText('¡Éxito!')).toBeTruthy());
    await waitFor(() => expect(dataCachePhotos).toHaveBeenCalledWith('E1'));
    // dataCachePhotos is a mock and makes no request, so this get-fotos comes from the upload
    // itself, checking what the backend holds.
    expect(sent.map((r) => r.path).slice(-2)).toEqual(['photo-send-request', 'get-fotos']);
  });

  it('a cancelled pick keeps "Guardar" disabled; offline, the avatar opens ModalOffline', async () => {
    await open();
    fireEvent.press(screen.getByTestId('laboral-avatar'));
    await waitFor(() => expect(screen.getByText('Seleccionar foto')).toBeTruthy());
    fireEvent.press(screen.getByTestId('foto-avatar'));
    // Nothing has been queued for the picker, so this pick ends without a picture.
    fireEvent.press(screen.getByTestId('foto-opcion-camara'));
    await waitFor(() => expect(fakeImagePicker.asked).toHaveLength(1));
    expect(fakeImagePicker.asked[0]).toMatchObject({ source: 'camera', facing: 'front', frame: 'round' });
    expect(isDisabled('foto-guardar')).toBe(true);
    fireEvent.press(screen.getByTestId('foto-cerrar'));
    // The screen asks for the connection at each tap, so the change takes effect without drawing
    // the screen again.
    setOnline(false);
    fireEvent.press(screen.getByTestId('laboral-avatar'));
    await waitFor(() => expect(screen.getByText('¡No tienes conexión!')).toBeTruthy());
  });
});
