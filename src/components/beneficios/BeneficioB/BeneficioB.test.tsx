/*
 * Tests the benefit detail as a user sees it, together with what it sends to the backend and
 * leaves in the response cache. A test usually stores a record first, renders the detail over it
 * in a session, and then presses buttons found by test id. Replies the backend should give are
 * queued on the shared road before the press that uses them, and the requests made are read back
 * from it. Checks then compare the screen, the stored row and the session's fields, so a change
 * has to keep all three in step.
 */
import React, { createRef } from 'react';
import type { ScrollView } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  configure,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { EMPLOYEE_SITE_URL } from '#/config';
import { files } from '#/platform/files';
import { MEMORY_FOLDER, memoryFiles } from '#/platform/files/memory';
import { opener } from '#/platform/opener';
import { share } from '#/platform/share';
import { setFileSystem } from '#/services/fileRoutine';
import { viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import type { AuthContextValue } from '#/shell/AuthContext';
import { benefitDetailKey } from '#/components/beneficios/beneficiosService';
import type { Beneficio } from '#/components/beneficios/beneficiosLista';
import { BeneficioB } from './';
import { benefit, EMPLID, fullRecord, storeBenefits } from '#test/fixtures/beneficios';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad, type Reply } from '#test/roadHarness';
import { settle } from '#test/settle';

// A find or waitFor gives up after five seconds, well inside the fifteen a test gets here, so a
// failure names the expectation that was not met instead of ending as a bare test timeout.
configure({ asyncUtilTimeout: 5000 });
// Overrides, for this file, the sixty seconds set in jest.config.js.
jest.setTimeout(15000);
/**
 * Shared by all the tests here. Queued replies are used up in order: where a like is followed by a
 * second reading of the benefit, the first reply answers the like and the second the reading.
 */
const road = setupRoad();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
// The file system is put in place by a call, not by a spy, so restoreAllMocks does not undo it.
// The call without an argument keeps the memory folder of the attachment test from reaching the
// tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  setFileSystem();
});

const ID = 201;
// The carousels keep the slides out of view hidden from accessibility, and jest lays nothing out.
const hidden = { includeHiddenElements: true };
/**
 * Gives an https address, the kind the detail agrees to open; tests of unusable videos write their
 * objects out by hand.
 */
const video = (name: string) => ({ url: `https://videos.example/${name}.mp4` });

/**
 * Renders without storing anything. The record is not passed to the component, only handed back to
 * the caller: what the detail shows comes from the cache or the road. Each option has a default,
 * so a test names only what it changes.
 */
async function renderDetail({
  record = fullRecord(ID) as Record<string, unknown>,
  list = [benefit(ID, 'Beneficio 201')] as Beneficio[] | false,
  fields = {} as Partial<AuthContextValue>,
} = {}) {
  const nuevoBeneficio = jest.fn();
  const refPage = createRef<ScrollView>();
  const view = await renderWithSession(
    <BeneficioB nuevoBeneficio={nuevoBeneficio} listadBeneficios={list} emplid={EMPLID} refPage={refPage} />,
    // Settled: the title shows a turn before the heart and count the record brings, and a tap in between is lost.
    { auth: { idBeneficios: ID, successBeneficios: true, ...fields } },
  );
  // The session object is taken from the view once, here, so later checks on "latest" count on
  // that same object being updated in place.
  return { session: { latest: view.session, navigate: view.nav.navigate }, nuevoBeneficio, view, record };
}

/**
 * The usual start of a test: the record is stored before the rendering, so the detail finds it in
 * the cache and the road's first request is the one the test itself causes.
 */
async function showDetail(options: Parameters<typeof renderDetail>[0] = {}) {
  // The default is settled here so that the stored record and the returned one are the same.
  const record = options.record ?? fullRecord(ID);
  await storeBenefits({ records: [record as { id: number }] });
  const rendered = await renderDetail({ ...options, record });
  await screen.findByTestId('beneficio-titulo');
  // The record's effects (like count, videos, related benefits) draw right after its title; on a
  // busy machine their updates can still be queued here.
  await act(async () => undefined);
  return rendered;
}

const heart = () => screen.getByTestId('beneficio-like');
/**
 * Matches only the members given, so a test can wait for "disabled" alone and leave "checked" for
 * a later check.
 */
const expectHeart = (state: { checked?: boolean; disabled?: boolean }) =>
  expect(heart().props.accessibilityState).toMatchObject(state);
const count = () => screen.getByTestId('beneficio-like-count');
/**
 * Reads the stored row under the detail's own key, to show what a later opening would start from.
 */
const cached = async () =>
  (await viewLocal(urlsAws.getBeneficioFull, benefitDetailKey(ID))) as Record<string, unknown>;

describe('BeneficioB, the like', () => {
  // Both values are text. The component writes its own count as a number (11), while a record read
  // again keeps its text ('12'), so the type expected in the cached row also tells which of the
  // two was stored.
  const liked = fullRecord(ID, { like: '1', total_likes: '12' });

  it('an unlike shows at once, blocks a second tap until the backend has taken it, and is kept', async () => {
    await showDetail({ record: liked });
    // The record read may land after the title on a busy machine.
    await waitFor(() => expect(count()).toHaveTextContent('12 Me gusta'));
    expectHeart({ checked: true });

    road.reply(replies.json({ response: { valid: 1, status: 'OK' } }));
    fireEvent.press(heart());
    expect(count()).toHaveTextContent('11 Me gusta');
    expectHeart({ checked: false, disabled: true });
    // The heart is still disabled, so this tap must change nothing: the count stays at 11, and the
    // single request counted below shows that no second one went out.
    fireEvent.press(heart());
    expect(count()).toHaveTextContent('11 Me gusta');

    await waitFor(() => expectHeart({ disabled: false }));
    expect(count()).toHaveTextContent('11 Me gusta');
    expect(road.requests).toHaveLength(1);
    expect(road.requests[0]).toMatchObject({ url: urlsAws.substractLikeBeneficio, method: 'POST' });
    expect(JSON.parse(String(road.requests[0].body))).toEqual({ request: { emplid: EMPLID, id: ID } });
    // The row is read only after settling, so that a write still under way when the heart is
    // released is not missed.
    await settle();
    expect(await cached()).toMatchObject({ like: '0', total_likes: 11, titulo: 'Beneficio 201' });
  });

  // Only the like's own reply is queued, none for the second reading. With no truth to be had from
  // the backend, the detail goes back to the values from before the tap: 12 to 11 and back to 12,
  // now stored as a number.
  it.each<[string, Reply]>([
    ['refused', replies.json({ response: { valid: '0', status: 'Like no registrado' } })],
    ['answered without response', replies.json({ message: 'Internal server error' })],
    ['not sent', replies.fault('drop')],
  ])(
    'a like the backend %s, whose benefit cannot be read again either, is undone: heart, count and cached row',
    async (_case, reply) => {
      await showDetail({ record: liked });
      road.reply(reply);
      fireEvent.press(heart());
      expect(count()).toHaveTextContent('11 Me gusta');

      await waitFor(() => expect(count()).toHaveTextContent('12 Me gusta'));
      expectHeart({ checked: true, disabled: false });
      await settle();
      expect(await cached()).toMatchObject({ like: '1', total_likes: 12 });
    },
  );

  // Here the second reading succeeds, and its record wins over both the shown guess and the old
  // values. The count goes from 12 to 11 and back to 12, yet the heart stays unchecked, which
  // tells this outcome from an undo.
  it.each<[string, Reply]>([
    ['refused', replies.json({ response: { valid: '0', status: 'Like no registrado' } })],
    ['answered with a broken body', replies.text('{"response": {"valid": "1",}}')],
  ])(
    'an unlike the backend %s is read again: the heart waits, then shows and stores the truth',
    async (_c, reply) => {
      await showDetail({ record: liked });
      road.reply(reply);
      // The backend did take the unlike, and a colleague's like came since.
      road.reply(replies.json({ beneficio: fullRecord(ID, { like: '0', total_likes: '12' }) }));
      fireEvent.press(heart());
      // Waits on the heart and not on the count: the press disabled it at once, so this cannot
      // pass before the second reading is done.
      await waitFor(() => expectHeart({ disabled: false }));
      expect(count()).toHaveTextContent('12 Me gusta');
      expectHeart({ checked: false });
      expect(road.requests.map((r) => r.url)).toEqual([
        urlsAws.substractLikeBeneficio,
        `${urlsAws.getBeneficioFull}?id=${ID}`,
      ]);
      await settle();
      expect(await cached()).toMatchObject({ like: '0', total_likes: '12' });
    },
  );

  // The backend's "valid" comes as the number 1 or as text, and both mean success. The count
  // starts as the number 3 and must become 4 by addition.
  it('a like answered with "1" as text counts as taken', async () => {
    await showDetail({ record: fullRecord(ID, { like: '0', total_likes: 3 }) });
    road.reply(replies.json({ response: { valid: '1', status: 'OK' } }));
    fireEvent.press(heart());
    await waitFor(() => expectHeart({ checked: true, disabled: false }));
    expect(count()).toHaveTextContent('4 Me gusta');
    expect(road.requests[0].url).toBe(urlsAws.addLikeBeneficio);
    await settle();
    expect(await cached()).toMatchObject({ like: '1', total_likes: 4 });
  });
});

describe('BeneficioB, the videos', () => {
  it('a lone video is one slide whose tap opens it', async () => {
    const open = jest.spyOn(opener, 'open').mockResolvedValue();
    await showDetail({ record: fullRecord(ID, { videos: [video('uno')] }) });
    expect(screen.getAllByTestId(/^videos-slide-/, hidden)).toHaveLength(1);
    expect(screen.getByTestId('videos-dots')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-play-0'));
    expect(open).toHaveBeenCalledWith('https://videos.example/uno.mp4');
  });

  // Three addresses, one usable: the empty one and the plain http one get no play button, and the
  // message takes its place. Positions are kept, so the https video stays at index 1.
  it('each slide opens its own video; one without an https address says it is not available', async () => {
    const open = jest.spyOn(opener, 'open').mockResolvedValue();
    await showDetail({
      record: fullRecord(ID, {
        videos: [{ url: '' }, video('dos'), { url: 'http://videos.example/tres.mp4' }],
      }),
    });
    const first = screen.getByTestId('videos-slide-0');
    expect(within(first).getByText('Video no disponible.')).toBeTruthy();
    expect(within(first).getByText('Por favor, intente más tarde.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-play-1', hidden));
    expect(open).toHaveBeenCalledWith('https://videos.example/dos.mp4');
    expect(screen.queryByTestId('video-play-2', hidden)).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Six presses lead from slide 1 to slide 7; the other two show that this carousel stops at its
  // end. If it went round, eight presses would land on slide 2.
  it('seven videos: chevrons instead of dots, and the right one goes on to the last slide', async () => {
    await showDetail({
      record: fullRecord(ID, { videos: [1, 2, 3, 4, 5, 6, 7].map((n) => video(`v${n}`)) }),
    });
    expect(screen.queryByTestId('videos-dots')).toBeNull();
    const next = screen.getByTestId('videos-next');
    // Each step waits for the carousel to report the slide it has settled on.
    for (let i = 0; i < 8; i += 1) await fireEventAsync.press(next);
    expect(next).toHaveAccessibilityValue({ now: 7 });
    await fireEventAsync.press(screen.getByTestId('videos-prev'));
    expect(next).toHaveAccessibilityValue({ now: 6 });
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
    ['absent', undefined],
    ['an empty list', []],
  ])('videos as %s: "No hay videos disponibles."', async (_case, videos) => {
    await showDetail({ record: fullRecord(ID, { videos }) });
    await waitFor(() =>
      expect(
        within(screen.getByTestId('beneficio-videos')).getByText('No hay videos disponibles.'),
      ).toBeTruthy(),
    );
  });
});

describe('BeneficioB, the record', () => {
  // A missing member and null are told apart: the first keeps the line with a dash, the second
  // removes the line. Treating them alike would break one of the cases.
  it.each([
    ['a date', '2024-12-31', 'VIGENCIA: 31/12/2024'],
    ['no member', undefined, 'VIGENCIA: -'],
    ['null', null, null],
  ])('validity as %s', async (_case, vig_hasta, line) => {
    await showDetail({ record: fullRecord(ID, { vig_hasta }) });
    if (line === null) expect(screen.queryByTestId('beneficio-vigencia')).toBeNull();
    else expect(screen.getByTestId('beneficio-vigencia')).toHaveTextContent(line);
  });

  // Uses renderDetail, not showDetail, so the reading goes to the road, whose answer carries a
  // message and no benefit.
  it('a benefit that cannot be found says so above the footer', async () => {
    road.reply(replies.json({ message: 'Beneficio no encontrado' }));
    await renderDetail();
    expect(
      await screen.findByText('No se ha encontrado información, por favor intentelo más tarde.'),
    ).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('shows its title in the breadcrumb and its cleaned content', async () => {
    await showDetail({
      record: fullRecord(ID, { titulo: 'Seguro de Salud', contenido: '<p>&nbsp;</p><p>Cobertura total</p>' }),
    });
    expect(screen.getByTestId('breadcrumb-third')).toHaveTextContent('/ Seguro de Salud');
    expect(screen.getByTestId('beneficio-titulo')).toHaveTextContent('Seguro de Salud');
    expect(within(screen.getByTestId('beneficio-contenido')).getByText('Cobertura total')).toBeTruthy();
  });
});

describe('BeneficioB, the related benefits', () => {
  // The open benefit stands second and shares its type with the first, while the third differs; so
  // two slides are expected, with "Uno" at index 0.
  const list = [
    benefit(1, 'Uno', 'Salud'),
    benefit(ID, 'Beneficio 201', 'Salud'),
    benefit(3, 'Tres', 'Deporte'),
  ];

  it('are those of the same type in list order, the open one included', async () => {
    await showDetail({ list });
    expect(screen.getAllByTestId(/^relacionados-slide-/, hidden)).toHaveLength(2);
    expect(within(screen.getByTestId('relacionados-slide-0')).getByText('Uno')).toBeTruthy();
  });

  it('a benefit whose type no other shares relates only to itself', async () => {
    await showDetail({ list: [benefit(ID, 'Beneficio 201', 'Salud'), benefit(3, 'Tres', 'Deporte')] });
    expect(screen.getAllByTestId(/^relacionados-slide-/, hidden)).toHaveLength(1);
  });

  // The value false means the list has not arrived and shows the loading text; a list that arrived
  // without a match shows the other message.
  it.each([
    ['without a list', 'Cargando información...', false],
    [
      'when no benefit of the list has its type',
      'No se encuentran beneficios relacionados.',
      [benefit(3, 'Tres', 'Deporte')],
    ],
  ])('%s: "%s"', async (_case, text, relatedList) => {
    await showDetail({ list: relatedList as Beneficio[] | false });
    expect(within(screen.getByTestId('beneficio-relacionados')).getByText(text)).toBeTruthy();
  });

  // The open benefit takes the place of number 1, so the order is 201, 2, 3, 4, 5. Unlike the
  // videos, this carousel goes round: back from slide 1 is 5, and forward from 5 is 1.
  it('five or more: the chevrons go round both ways', async () => {
    await showDetail({ list: [1, 2, 3, 4, 5].map((n) => benefit(n === 1 ? ID : n, `B${n}`, 'Salud')) });
    expect(screen.queryByTestId('relacionados-dots')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('relacionados-prev'));
    expect(screen.getByTestId('relacionados-next')).toHaveAccessibilityValue({ now: 5 });
    await fireEventAsync.press(screen.getByTestId('relacionados-next'));
    expect(screen.getByTestId('relacionados-next')).toHaveAccessibilityValue({ now: 1 });
  });

  // Slide 0 is the benefit with id 1, hence the [1] expected. The session's open benefit becomes
  // -1, meaning none, and since nuevoBeneficio is a mock that opens nothing, the loading text
  // stays to be checked.
  it('"Ver más" shows the loading text and asks the screen to open that benefit', async () => {
    const { nuevoBeneficio, session } = await showDetail({ list });
    fireEvent.press(screen.getByTestId('relacionado-ver-mas-0'));
    expect(screen.getByText('Cargando información...')).toBeTruthy();
    expect(nuevoBeneficio).toHaveBeenCalledWith([1]);
    expect(session.latest.idBeneficios).toBe(-1);
  });
});

describe('BeneficioB, share, attachment and the way back', () => {
  it('shares the benefit link of the employee site; a failed share is only logged', async () => {
    const shareMessage = jest.spyOn(share, 'shareMessage').mockRejectedValue(new Error('dismissed'));
    await showDetail();
    fireEvent.press(screen.getByTestId('beneficio-compartir'));
    expect(shareMessage).toHaveBeenCalledWith(`${EMPLOYEE_SITE_URL}/mis-beneficios/${ID}`);
    // Lets the rejected share run its course, so that the check below sees the detail after the
    // failure.
    await act(async () => undefined);
    expect(screen.getByTestId('beneficio-detalle')).toBeTruthy();
  });

  // The folder already holds the name ending in _0, so the file must be written as _1 and the
  // existing one left alone. The bytes are read back to show that the base64 text was decoded
  // before writing.
  it('the attachment is written under its title with blanks as "_" and opened', async () => {
    const folder = memoryFiles(['Seguro_de_Salud_0.pdf']);
    setFileSystem(folder);
    const pdf = Buffer.from('%PDF-1.4 beneficio').toString('base64');
    await showDetail({ record: fullRecord(ID, { titulo: 'Seguro de Salud', archivo: pdf }) });
    fireEvent.press(screen.getByTestId('beneficio-adjunto'));
    await waitFor(() => expect(folder.opened).toHaveLength(1));
    await settle();
    expect(folder.opened[0]).toEqual({
      path: `${MEMORY_FOLDER}/Seguro_de_Salud_1.pdf`,
      mimeType: 'application/pdf',
    });
    expect(Buffer.from(folder.data.get(`${MEMORY_FOLDER}/Seguro_de_Salud_1.pdf`) ?? []).toString()).toBe(
      '%PDF-1.4 beneficio',
    );
    expect(screen.queryByText('Descargando...')).toBeNull();
  });

  // The title gives the file its name, so an empty one stops the tap before the storage permission
  // is asked for.
  it('without a file there is no attachment line; with an empty title the tap does nothing, not even ask', async () => {
    const ask = jest.spyOn(files, 'requestStoragePermission');
    await showDetail({ record: fullRecord(ID, { archivo: '' }) });
    expect(screen.queryByTestId('beneficio-adjunto')).toBeNull();
    // The first detail is taken down before the second is rendered, so the queries below can only
    // find the second.
    await screen.unmountAsync();

    await showDetail({ record: fullRecord(ID, { titulo: '', archivo: 'JVBERi0=' }) });
    fireEvent.press(screen.getByTestId('beneficio-adjunto'));
    await act(async () => undefined);
    expect(ask).not.toHaveBeenCalled();
  });

  // With volverInicio set, the press only navigates and leaves the session's fields as they are;
  // clearing them is left to the closing of the detail, tested next.
  it('"Volver" closes the detail; opened from the home page it goes home and leaves it open', async () => {
    const first = await showDetail();
    fireEvent.press(screen.getByTestId('beneficio-volver'));
    expect(first.session.latest).toMatchObject({ idBeneficios: -1, successBeneficios: false });
    await screen.unmountAsync();

    const fromHome = await showDetail({ fields: { volverInicio: true } });
    fireEvent.press(screen.getByTestId('beneficio-volver'));
    expect(fromHome.session.navigate).toHaveBeenCalledWith('Inicio');
    expect(fromHome.session.latest).toMatchObject({
      idBeneficios: ID,
      successBeneficios: true,
      volverInicio: true,
    });
  });

  it('closing the detail leaves no benefit open behind it', async () => {
    const { session, view } = await showDetail({ fields: { volverInicio: true } });
    // Rendering null removes the detail without any press on "Volver", so the fields checked here
    // can only have been cleared by its own clean-up.
    await view.rerenderAsync(null);
    expect(session.latest).toMatchObject({ idBeneficios: -1, successBeneficios: false, volverInicio: false });
  });
});
