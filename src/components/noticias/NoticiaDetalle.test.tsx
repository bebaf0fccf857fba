/*
 * Drives the news detail as a reader would, through a small page that mounts it under a test
 * session. A test first stores a record or scripts the backend's replies by address, then renders,
 * presses and lets pending work settle, and finally checks the screen, the requests sent and the
 * stored row. Replies for a later step are set after rendering, so that the opening requests do
 * not meet them. The groups cover the item, likes, comments, the attachment with sharing and going
 * back, and guests, who must cause no request.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Share from 'react-native-share';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EMPLOYEE_SITE_URL } from '#/config';
import { files } from '#/platform/files';
import { MEMORY_FOLDER, memoryFiles, type MemoryFiles } from '#/platform/files/memory';
import { opener } from '#/platform/opener';
import { setFileSystem } from '#/services/fileRoutine';
import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { useAuth, type AuthContextValue } from '#/shell/AuthContext';
import { NoticiaDetalle } from './NoticiaDetalle';
import { newsDetailKey } from './noticiasService';
import { fullItem, setupNewsRoad } from '#test/fixtures/noticias';
import { renderWithSession } from '#test/renderWithSession';
import { replies, type Reply } from '#test/roadHarness';
import { settle } from '#test/settle';

// `__esModule` makes the default import resolve to this object, so `Share.open` in the tests is
// the same mock that the component calls.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));

const EMPLID = '10078342';
const FULL = urlsAws.getListadoNoticiaUniqueLocal;
const road = setupNewsRoad();

/**
 * `emplid` may be false, which is how the guest tests mount the detail; `news` overrides single
 * fields of the session.
 */
type Host = { emplid?: string | false; news?: Partial<AuthContextValue> };

/**
 * Renders the detail for item 53 unless told otherwise. The default id applies only when `emplid`
 * is left out, so an explicit false reaches the component.
 */
async function renderDetalle({ emplid = EMPLID, news = {} }: Host = {}) {
  const viewNoticia = jest.fn();
  // Like its hosts, the page shows the detail only while the session says one is open.
  function Page() {
    const ref = useRef<ScrollView>(null);
    // Reading the flag from the session lets "Volver" really remove the detail: once the session
    // says that nothing is open, the page stops drawing it.
    const { successNoticias } = useAuth();
    return (
      <ScrollView ref={ref}>
        {successNoticias ? (
          <NoticiaDetalle emplid={emplid} refPage={ref} viewNoticia={[true, viewNoticia]} />
        ) : null}
      </ScrollView>
    );
  }
  // `news` is spread last so that a test can replace the item's id or add a flag such as
  // `volverInicio`.
  const { session, nav } = await renderWithSession(<Page />, {
    auth: { idNoticias: 53, successNoticias: true, ...news },
  });
  // `latest` is read both before and after a press in the tests, so it has to follow the session
  // and not be a copy taken at the first drawing.
  return { latest: session, navigate: nav.navigate, viewNoticia };
}

/**
 * Presses and waits for the work that follows. Tests that look at the state between the press and
 * the answer call `fireEvent.press` directly instead.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/** A record as the service stores it after a good answer. */
const record = (overrides: Record<string, unknown> = {}) => ({
  id: 53,
  titulo: 'Operativo de vacunación',
  vig_desde: '2023-02-23',
  vig_hasta: '2023-03-31',
  imagen: 'PIC',
  imagen_grande: 'PIC',
  contenido: '<p>Cuerpo de la noticia</p>',
  like: 0,
  archivo: '',
  status: 'publicada',
  total_like: 0,
  visible_title: true,
  ...overrides,
});

/**
 * Writes under the address and key that `storedRecord` reads, so a test can set up a row and later
 * see what the component made of it.
 */
const storeRecord = (value: unknown, id = 53) => createLocal(FULL, newsDetailKey(id), value, '1-01-2024');
const storedRecord = async (id = 53) => (await viewLocal(FULL, newsDetailKey(id))) as Record<string, unknown>;

/**
 * The backend's way of saying that there are no comments is an empty text in place of a list.
 */
const noComments = () =>
  road.replyTo(urlsAws.getComentarios, replies.json({ response: { comentarios: '' } }));

// Storage is emptied before each test because a leftover record 53 would let the detail open
// without a request, and "an item never stored" would then fail.
beforeEach(async () => {
  await AsyncStorage.clear();
  await createTableResponse();
  // The preset's image loader answers in the callback form that React Native no longer calls.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 400));
});

describe('NoticiaDetalle, the item', () => {
  it('shows a stored item without asking for it: title, cleaned body and date', async () => {
    await storeRecord(record({ contenido: '<p>Hola</p><ol><li>uno</li></ol>' }));
    noComments();
    const session = await renderDetalle();
    expect(screen.getByText('Hola')).toBeTruthy();
    expect(screen.getByTestId('header-title-text').props.children).toBe('Operativo de vacunación');
    expect(session.latest.titleNoticia).toBe('Operativo de vacunación');
    // The stored "2023-02-23" is drawn with the day first, as "23/02/2023".
    expect(screen.getByTestId('noticia-fecha').props.children).toBe('Fecha: 23/02/2023');
    // No request for the full item: the stored record alone fills the page, though the comments
    // are still loaded.
    expect(road.bodies(FULL)).toEqual([]);
    // The record's `archivo` is empty, so there is no attachment to offer and no button for it.
    expect(screen.queryByTestId('noticia-adjunto')).toBeNull();
  });

  it('asks for an item never stored, and stores it', async () => {
    // `visible_title` is false in this reply, which is why the title is expected to be missing
    // although the item itself was loaded.
    road.replyTo(FULL, replies.json(fullItem(53, { like: 1, total_like: 5, visible_title: false })));
    noComments();
    await renderDetalle();
    expect(screen.getByText('Cuerpo')).toBeTruthy();
    expect(road.bodies(FULL)).toEqual([{ id: 53 }]);
    expect(screen.queryByTestId('header-title-text')).toBeNull();
    // The item is drawn first, so the test waits once more before it reads the row that was
    // stored.
    await settle();
    expect(await storedRecord()).toMatchObject({ id: 53, like: 1, total_like: 5 });
  });

  it('an item neither fetched nor stored shows an empty card with the date "-", no likes and its comments; its heart sends nothing', async () => {
    road.replyTo(FULL, replies.fault('drop'));
    noComments();
    await renderDetalle();
    expect(screen.getByText('Fecha: -')).toBeTruthy();
    expect(screen.getByTestId('noticia-like-count').props.children).toBe('0 Me gusta');
    expect(screen.getByText('Sin comentarios que mostrar.')).toBeTruthy();
    expect(screen.queryByTestId('header-title-text')).toBeNull();
    // With no item loaded there is nothing to like: the press must neither send a request nor move
    // the count from 0.
    await press('noticia-like');
    expect(road.bodies(urlsAws.addLikeNoticia)).toEqual([]);
    expect(screen.getByTestId('noticia-like-count').props.children).toBe('0 Me gusta');
  });

  it('a null publication date draws no date line', async () => {
    // A null date differs from a missing item: here the whole date line is left out, while the
    // empty card above shows "Fecha: -".
    await storeRecord(record({ vig_desde: null }));
    noComments();
    await renderDetalle();
    expect(screen.getByText('Cuerpo de la noticia')).toBeTruthy();
    expect(screen.queryByTestId('noticia-fecha')).toBeNull();
  });

  it('draws no script and opens only https links', async () => {
    // With the opener replaced, no address is really opened and its calls list exactly the links
    // that were let through.
    const open = jest.spyOn(opener, 'open').mockResolvedValue();
    await storeRecord(
      record({
        contenido:
          '<p>Antes<script>window.pwned = 1</script></p>' +
          '<p><a href="javascript:alert(1)" onclick="alert(2)">Malo</a> <a href="https://www.dt.gob.cl/">Bueno</a></p>',
      }),
    );
    noComments();
    await renderDetalle();
    expect(screen.getByText('Antes')).toBeTruthy();
    expect(screen.queryByText(/pwned/)).toBeNull();
    // Both links are drawn as text and both are pressed, but only the https address reaches the
    // opener; the "javascript:" one does nothing.
    await pressText('Malo');
    await pressText('Bueno');
    expect(open.mock.calls).toEqual([['https://www.dt.gob.cl/']]);
  });
});

describe('NoticiaDetalle, likes', () => {
  // The filled heart is drawn only while the item is liked, so its presence is the test's measure
  // of the like.
  const liked = () => !!screen.queryByTestId('noticia-like-heart');
  const count = () => screen.getByTestId('noticia-like-count').props.children as string;

  it('an unlike shows at once, is stored, and the heart works again once the backend took it', async () => {
    await storeRecord(record({ like: 1, total_like: 5 }));
    noComments();
    await renderDetalle();
    expect(count()).toBe('5 Me gusta');
    expect(liked()).toBe(true);

    road.replyTo(urlsAws.substractLikeNoticia, replies.json({ response: { valid: 1, total_like: 4 } }));
    // Pressed without settling, so the next checks see the screen before the backend has answered:
    // the count already went from 5 to 4 and the heart is disabled.
    fireEvent.press(screen.getByTestId('noticia-like'));
    expect(count()).toBe('4 Me gusta');
    expect(liked()).toBe(false);
    expect(screen.getByTestId('noticia-like').props.accessibilityState.disabled).toBe(true);
    await settle();
    expect(screen.getByTestId('noticia-like').props.accessibilityState.disabled).toBe(false);
    // The stored row takes the new like and total and keeps its other fields, as the title shows.
    expect(await storedRecord()).toMatchObject({ like: 0, total_like: 4, titulo: 'Operativo de vacunación' });
    expect(road.bodies(urlsAws.substractLikeNoticia)).toEqual([{ id: 53 }]);
  });

  // Four ways in which a like goes unconfirmed: an explicit refusal, JSON broken by a trailing
  // comma, a dropped connection and throttling. Both tests below run through all of them.
  const unconfirmed: [string, Reply][] = [
    ['refuses', replies.json({ response: { valid: 0, status: 'Like ya registrado' } })],
    ['answers with a broken body', replies.text('{"response": {"valid": 1, "total_like": 3,}}')],
    ['never gets (dropped connection)', replies.fault('drop')],
    ['throttles', replies.fault('rate-limit')],
  ];

  it.each(unconfirmed)(
    'a like the backend %s is read again: the heart waits, then shows and stores what the backend holds',
    async (_case, reply) => {
      await storeRecord(record({ like: 0, total_like: 2 }));
      noComments();
      await renderDetalle();

      road.replyTo(urlsAws.addLikeNoticia, reply);
      // The backend holds the like (saved although unconfirmed) and one more from a colleague.
      road.replyTo(FULL, replies.json(fullItem(53, { like: 1, total_like: 4 })));
      // The count goes from 2 to 3 at once as a guess. The reading that follows says 4, and that
      // figure replaces the guess on screen and in the stored row.
      fireEvent.press(screen.getByTestId('noticia-like'));
      expect(count()).toBe('3 Me gusta');
      await settle();
      // The stored record opened without a request, so this single one is the reading made after
      // the like went unconfirmed.
      expect(road.bodies(FULL)).toEqual([{ id: 53 }]);
      expect(count()).toBe('4 Me gusta');
      expect(liked()).toBe(true);
      expect(screen.getByTestId('noticia-like').props.accessibilityState.disabled).toBe(false);
      expect(await storedRecord()).toMatchObject({ like: 1, total_like: 4 });
    },
  );

  it.each(unconfirmed)(
    'a like the backend %s whose item cannot be read again either goes back, stored row included',
    async (_case, reply) => {
      await storeRecord(record({ like: 0, total_like: 2 }));
      noComments();
      await renderDetalle();

      road.replyTo(urlsAws.addLikeNoticia, reply);
      // The second reading gets a page of HTML in place of JSON, so nothing tells what the backend
      // holds and the state before the tap has to come back.
      road.replyTo(FULL, replies.fault('html'));
      fireEvent.press(screen.getByTestId('noticia-like'));
      await settle();
      expect(count()).toBe('2 Me gusta');
      expect(liked()).toBe(false);
      expect(screen.getByTestId('noticia-like').props.accessibilityState.disabled).toBe(false);
      await settle();
      // The stored row must go back as well; otherwise the next opening, which reads the row and
      // not the backend, would show a like that nobody confirmed.
      expect(await storedRecord()).toMatchObject({ like: 0, total_like: 2 });
    },
  );

  it('a second tap while the first waits sends nothing', async () => {
    await storeRecord(record({ like: 0, total_like: 2 }));
    noComments();
    await renderDetalle();
    expect(count()).toBe('2 Me gusta');
    // This answer carries no `total_like`, so the count stays at the 3 that the tap itself
    // produced from 2.
    road.replyTo(urlsAws.addLikeNoticia, replies.json({ response: { valid: 1 } }));
    fireEvent.press(screen.getByTestId('noticia-like'));
    // Comes while the first tap is still waiting. It must not be taken for an unlike either, which
    // is why both addresses are checked.
    fireEvent.press(screen.getByTestId('noticia-like'));
    await settle();
    expect(road.bodies(urlsAws.addLikeNoticia)).toHaveLength(1);
    expect(road.bodies(urlsAws.substractLikeNoticia)).toHaveLength(0);
    expect(count()).toBe('3 Me gusta');
  });
});

describe('NoticiaDetalle, comments', () => {
  // A comment as the backend lists it, without an author unless `extra` names one. The fixed
  // `created_at` is drawn as "18/12/2026".
  const comment = (id: number, text: string, extra: Record<string, unknown> = {}) => ({
    id,
    comment: text,
    created_at: '2026-12-18T11:20:00',
    ...extra,
  });

  it('lists the comments; a sent comment is confirmed and the list is loaded again', async () => {
    await storeRecord(record());
    road.replyTo(
      urlsAws.getComentarios,
      replies.json({ response: { comentarios: [comment(1, 'Primero')] } }),
    );
    await renderDetalle();
    expect(screen.getByText('Primero')).toBeTruthy();
    expect(screen.getByText('18/12/2026')).toBeTruthy();
    expect(screen.getByText('Comentarios')).toBeTruthy();

    await press('noticia-comentar-toggle');
    fireEvent.changeText(screen.getByTestId('noticia-comentario-input'), '¡Gran iniciativa!');
    road.replyTo(urlsAws.sendComentario, replies.json({ response: { valid: 1 } }));
    // The list's next reply is set before the press, because the comments are loaded again as soon
    // as the sending has been confirmed.
    road.replyTo(
      urlsAws.getComentarios,
      replies.json({ response: { comentarios: [comment(2, '¡Gran iniciativa!'), comment(1, 'Primero')] } }),
    );
    // Not settled at once, so that the waiting dialog can be seen before the answer replaces it
    // with the result.
    fireEvent.press(screen.getByTestId('noticia-comentar'));
    expect(screen.getByText('Guardando comentario...')).toBeTruthy();
    await settle();
    expect(screen.getByText('Comentario guardado con éxito.')).toBeTruthy();
    expect(road.bodies(urlsAws.sendComentario)).toEqual([{ comentario: '¡Gran iniciativa!', id: 53 }]);
    expect(screen.getByText('¡Gran iniciativa!')).toBeTruthy();

    // Accepting the success dialog also closes the comment box; after a failure the box stays open
    // with its text.
    await press('noticia-dialogo-envio-aceptar');
    expect(screen.queryByText('Comentario guardado con éxito.')).toBeNull();
    expect(screen.queryByTestId('noticia-comentario-input')).toBeNull();
  });

  it('a comment the backend refuses says so, shows the comments read again and keeps the text typed', async () => {
    await storeRecord(record());
    noComments();
    await renderDetalle();
    expect(screen.getByText('Sin comentarios que mostrar.')).toBeTruthy();
    await press('noticia-comentar-toggle');
    fireEvent.changeText(screen.getByTestId('noticia-comentario-input'), 'Muy útil');
    // `valid` comes as the text "1" here, which does not count as a confirmation, and the list
    // read afterwards holds only "Otro", so the comment is reported as not saved.
    road.replyTo(urlsAws.sendComentario, replies.json({ response: { valid: '1' } }));
    road.replyTo(urlsAws.getComentarios, replies.json({ response: { comentarios: [comment(4, 'Otro')] } }));
    await press('noticia-comentar');
    expect(screen.getByText('No se pudo guardar el comentario.')).toBeTruthy();
    expect(road.bodies(urlsAws.sendComentario)).toEqual([{ comentario: 'Muy útil', id: 53 }]);
    // One reading when the detail opened and one after the refusal.
    expect(road.bodies(urlsAws.getComentarios)).toHaveLength(2);
    expect(screen.getByText('Otro')).toBeTruthy();
    await press('noticia-dialogo-envio-aceptar');
    expect(screen.getByTestId('noticia-comentario-input').props.value).toBe('Muy útil');
  });

  it.each([
    ['a broken body', replies.text('{"response": {"valid": 1,}}')],
    ['"valid" 0', replies.json({ response: { valid: 0 } })],
  ])(
    'a comment saved although the answer was %s shows as saved, from the comments read again',
    async (_c, reply) => {
      await storeRecord(record());
      road.replyTo(
        urlsAws.getComentarios,
        replies.json({ response: { comentarios: [comment(1, 'Primero')] } }),
      );
      await renderDetalle();
      await press('noticia-comentar-toggle');
      fireEvent.changeText(screen.getByTestId('noticia-comentario-input'), 'Primero');
      road.replyTo(urlsAws.sendComentario, reply);
      // The second list holds a comment with the id 2 that was not there before. That new entry,
      // and not the text alone, proves that the comment was saved.
      road.replyTo(
        urlsAws.getComentarios,
        replies.json({ response: { comentarios: [comment(2, 'Primero'), comment(1, 'Primero')] } }),
      );
      await press('noticia-comentar');
      // Same text as an older comment: only a comment that was not there before counts.
      expect(screen.getByText('Comentario guardado con éxito.')).toBeTruthy();
      expect(screen.getAllByText('Primero')).toHaveLength(2);
      await press('noticia-dialogo-envio-aceptar');
      expect(screen.queryByTestId('noticia-comentario-input')).toBeNull();
    },
  );

  // The number in each row counts all posts, the first failed one included: 1 means that the retry
  // sent nothing, 2 that it sent the comment again.
  it.each([
    // The retry finds it and sends nothing.
    ['had saved it', [comment(9, 'Hola')], 1],
    // The retry sends it once more, and the list is loaded again.
    ['had not saved it', '', 2],
  ] as const)(
    'a send whose outcome cannot be known is never posted twice: the retry reads the comments first (the backend %s)',
    async (_case, readOnRetry, posts) => {
      await storeRecord(record());
      noComments();
      await renderDetalle();
      await press('noticia-comentar-toggle');
      fireEvent.changeText(screen.getByTestId('noticia-comentario-input'), 'Hola');
      // No answer, and the comments cannot be read either.
      road.replyTo(urlsAws.sendComentario, replies.fault('drop'));
      // With the comments unreadable as well, the first attempt ends without knowing whether the
      // comment was saved. It is reported as not saved and the text is kept for the retry.
      road.replyTo(urlsAws.getComentarios, replies.fault('drop'));
      await press('noticia-comentar');
      expect(screen.getByText('No se pudo guardar el comentario.')).toBeTruthy();
      await press('noticia-dialogo-envio-aceptar');
      expect(screen.getByTestId('noticia-comentario-input').props.value).toBe('Hola');

      // The replies are given in order: the first answers the reading that the retry makes before
      // sending, the second any load after it. If the first already holds "Hola", the comment
      // counts as saved and no second post goes out.
      road.replyTo(
        urlsAws.getComentarios,
        replies.json({ response: { comentarios: readOnRetry } }),
        replies.json({ response: { comentarios: [comment(9, 'Hola')] } }),
      );
      road.replyTo(urlsAws.sendComentario, replies.json({ response: { valid: 1 } }));
      await press('noticia-comentar');
      expect(screen.getByText('Comentario guardado con éxito.')).toBeTruthy();
      expect(road.bodies(urlsAws.sendComentario)).toHaveLength(posts);
      expect(screen.getByText('Hola')).toBeTruthy();
    },
  );

  it('a deletion whose answer is unreadable shows what the comments read again say', async () => {
    await storeRecord(record());
    road.replyTo(
      urlsAws.getComentarios,
      replies.json({ response: { comentarios: [comment(7, 'Borrar'), comment(8, 'Queda')] } }),
    );
    await renderDetalle();
    // The trailing comma makes the answer unreadable, so the list decides: comment 7 is gone from
    // it, and the deletion is told as done.
    road.replyTo(urlsAws.eliminarComentario, replies.text('{"response": {"valid": 1,}}'));
    road.replyTo(urlsAws.getComentarios, replies.json({ response: { comentarios: [comment(8, 'Queda')] } }));
    // The number in the test id is the position in the list, not the comment's id; position 0 is
    // the comment with the id 7.
    await press('noticia-comentario-eliminar-0');
    expect(screen.getByText('Comentario eliminado.')).toBeTruthy();
    expect(screen.queryByText('Borrar')).toBeNull();
    expect(screen.getByText('Queda')).toBeTruthy();
  });

  it('deletes a comment and loads the list again; a refused deletion says so', async () => {
    await storeRecord(record());
    road.replyTo(urlsAws.getComentarios, replies.json({ response: { comentarios: [comment(7, 'Borrar')] } }));
    await renderDetalle();
    expect(screen.getByText('Borrar')).toBeTruthy();

    // After the refusal the comment must still be listed, since the second deletion below presses
    // the same icon and sends the same id.
    road.replyTo(urlsAws.eliminarComentario, replies.json({ response: { valid: 0 } }));
    await press('noticia-comentario-eliminar-0');
    expect(screen.getByText('No se pudo eliminar el comentario.')).toBeTruthy();
    await press('noticia-dialogo-eliminar-aceptar');

    road.replyTo(urlsAws.eliminarComentario, replies.json({ response: { valid: 1 } }));
    road.replyTo(urlsAws.getComentarios, replies.json({ response: { comentarios: '' } }));
    await press('noticia-comentario-eliminar-0');
    expect(screen.getByText('Comentario eliminado.')).toBeTruthy();
    expect(screen.getByText('Sin comentarios que mostrar.')).toBeTruthy();
    expect(road.bodies(urlsAws.eliminarComentario)).toEqual([{ id: 7 }, { id: 7 }]);
  });

  it('two presses before the next drawing send one comment, and two taps on a trash icon delete once', async () => {
    await storeRecord(record());
    road.replyTo(urlsAws.getComentarios, replies.json({ response: { comentarios: [comment(7, 'Borrar')] } }));
    await renderDetalle();
    await press('noticia-comentar-toggle');
    fireEvent.changeText(screen.getByTestId('noticia-comentario-input'), 'Hola');
    road.replyTo(urlsAws.sendComentario, replies.json({ response: { valid: 1 } }));
    road.replyTo(urlsAws.getComentarios, replies.json({ response: { comentarios: [comment(7, 'Borrar')] } }));
    // Both presses share one `act`, so nothing is drawn again between them. A button disabled only
    // by the next drawing would let the second press through and post the comment twice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('noticia-comentar'));
      fireEvent.press(screen.getByTestId('noticia-comentar'));
    });
    await settle();
    expect(road.bodies(urlsAws.sendComentario)).toHaveLength(1);
    await press('noticia-dialogo-envio-aceptar');

    road.replyTo(urlsAws.eliminarComentario, replies.json({ response: { valid: 1 } }));
    road.replyTo(urlsAws.getComentarios, replies.json({ response: { comentarios: '' } }));
    // The same for the trash icon: a second deletion of comment 7 would be sent before the icon
    // had a chance to disappear.
    await act(async () => {
      fireEvent.press(screen.getByTestId('noticia-comentario-eliminar-0'));
      fireEvent.press(screen.getByTestId('noticia-comentario-eliminar-0'));
    });
    await settle();
    expect(road.bodies(urlsAws.eliminarComentario)).toEqual([{ id: 7 }]);
  });

  it('after a failed load, a sent comment still loads the list again', async () => {
    await storeRecord(record());
    // A list that cannot be read looks the same as an empty one on screen, and it must not keep
    // later loads from being made.
    road.replyTo(urlsAws.getComentarios, replies.fault('html'));
    await renderDetalle();
    expect(screen.getByText('Sin comentarios que mostrar.')).toBeTruthy();
    await press('noticia-comentar-toggle');
    fireEvent.changeText(screen.getByTestId('noticia-comentario-input'), 'Hola');
    road.replyTo(urlsAws.sendComentario, replies.json({ response: { valid: 1 } }));
    road.replyTo(urlsAws.getComentarios, replies.json({ response: { comentarios: comment(3, 'Hola') } }));
    await press('noticia-comentar');
    // a lone comment arrives as one object
    expect(screen.getByText('Hola')).toBeTruthy();
  });

  it('shows the delete icon only on the own comments when the comments name their authors', async () => {
    await storeRecord(record());
    // The first comment carries the `emplid` that the detail was given and the second another one.
    // Where comments name no author, as in the tests above, the icon is shown without this check.
    road.replyTo(
      urlsAws.getComentarios,
      replies.json({
        response: {
          comentarios: [
            comment(1, 'Mío', { emplid: EMPLID }),
            comment(2, 'De otra persona', { emplid: '10045821' }),
          ],
        },
      }),
    );
    await renderDetalle();
    expect(screen.getByText('De otra persona')).toBeTruthy();
    expect(screen.getByTestId('noticia-comentario-eliminar-0')).toBeTruthy();
    expect(screen.queryByTestId('noticia-comentario-eliminar-1')).toBeNull();
  });
});

describe('NoticiaDetalle, attachment, share and back', () => {
  let folder: MemoryFiles;
  // Every test gets its own folder in memory, so file counts and the numbers in file names start
  // afresh and nothing is written to a disk.
  beforeEach(() => {
    folder = memoryFiles();
    setFileSystem(folder);
  });
  // Called without a folder, so the memory one of the last test is not left in place for other
  // tests.
  afterEach(() => setFileSystem());

  it('writes the attachment under its title with blanks and marks as "_", a new number each time', async () => {
    const pdf = Buffer.from('%PDF-1.4 adjunto').toString('base64');
    await storeRecord(record({ titulo: '¡Nuevo beneficio!', archivo: pdf }));
    noComments();
    await renderDetalle();
    // The attachment can be opened from the text link and from the button; each press writes a
    // file of its own and opens it.
    await pressText('Para más información click aquí.');
    expect(folder.opened).toHaveLength(1);
    await press('noticia-adjunto');
    expect(folder.opened).toHaveLength(2);
    // In "¡Nuevo beneficio!" the two marks and the blank each become "_", which gives
    // "_Nuevo_beneficio_"; then "_" and the number follow, hence the double "_" before the 0.
    expect([...folder.data.keys()]).toEqual([
      `${MEMORY_FOLDER}/_Nuevo_beneficio__0.pdf`,
      `${MEMORY_FOLDER}/_Nuevo_beneficio__1.pdf`,
    ]);
    // The record holds Base64, while the file must hold the decoded bytes.
    expect(Buffer.from(folder.data.get(`${MEMORY_FOLDER}/_Nuevo_beneficio__0.pdf`)!).toString()).toBe(
      '%PDF-1.4 adjunto',
    );
    expect(folder.opened[0]!.mimeType).toBe('application/pdf');
  });

  it('a title that names a folder stays one file name', async () => {
    // The title is full of path separators. Used as it stands, it would name a place outside the
    // folder, so the test demands a single file directly inside it.
    await storeRecord(record({ titulo: '../../Bases 2024/Anexo', archivo: 'JVBERg==' }));
    noComments();
    await renderDetalle();
    await press('noticia-adjunto');
    expect(folder.data.size).toBe(1);
    const [path] = [...folder.data.keys()];
    expect(path!.startsWith(`${MEMORY_FOLDER}/`)).toBe(true);
    expect(path!.slice(MEMORY_FOLDER.length + 1)).not.toMatch(/\//);
  });

  it('a refused storage permission writes nothing', async () => {
    // The refusal is the only obstacle here: the record has an attachment and the button is
    // pressed, yet the folder must stay empty.
    jest.spyOn(files, 'requestStoragePermission').mockResolvedValue(false);
    await storeRecord(record({ archivo: 'JVBERg==' }));
    noComments();
    await renderDetalle();
    await press('noticia-adjunto');
    await settle();
    expect(folder.data.size).toBe(0);
  });

  it("shares the item's address on the employee site", async () => {
    await storeRecord(record());
    noComments();
    await renderDetalle();
    await press('noticia-compartir');
    expect(Share.open).toHaveBeenCalledTimes(1);
    // The address is made of the site's base, "/noticias/" and the item's id, here 53.
    expect(Share.open).toHaveBeenCalledWith(
      expect.objectContaining({ message: `${EMPLOYEE_SITE_URL}/noticias/53` }),
    );
  });

  it('"Volver" closes the detail, empties its title and clears the host\'s flag', async () => {
    await storeRecord(record());
    noComments();
    const session = await renderDetalle();
    expect(session.latest.titleNoticia).toBe('Operativo de vacunación');
    await press('noticia-volver');
    expect(screen.queryByTestId('noticia-detalle')).toBeNull();
    // An `idNoticias` of -1 stands for no item open. The title has to be emptied too, because the
    // detail put it into the session when it opened.
    expect(session.latest).toMatchObject({ idNoticias: -1, successNoticias: false, titleNoticia: '' });
    expect(session.viewNoticia).toHaveBeenCalledWith(false);
    expect(session.navigate).not.toHaveBeenCalled();
  });

  it('"Volver" of an item opened from the home page goes to "Inicio"', async () => {
    await storeRecord(record());
    noComments();
    const session = await renderDetalle({ news: { volverInicio: true } });
    await press('noticia-volver');
    expect(session.navigate).toHaveBeenCalledWith('Inicio');
    // On this way back the session keeps item 53 open and only the screen changes, unlike the
    // plain "Volver" above; the host's flag is cleared in both.
    expect(session.latest).toMatchObject({ idNoticias: 53, successNoticias: true });
    expect(session.viewNoticia).toHaveBeenCalledWith(false);
  });
});

describe('NoticiaDetalle, a guest', () => {
  // Runs after the outer `beforeEach`, which empties the storage; in the other order the guest
  // mark would be wiped before the test began.
  beforeEach(async () => {
    await AsyncStorage.setItem('isGuest', 'yes');
  });

  it.each([
    ['a number', 33],
    ['a text', '33'],
  ])('opens the built-in record of an id given as %s, with no request', async (_case, id) => {
    // The cast lets the text "33" through the type, so the lookup among the built-in records is
    // shown to work for an id of either type.
    await renderDetalle({ emplid: false, news: { idNoticias: id as number } });
    expect(screen.getByText('Celebramos el Día del Trabajador')).toBeTruthy();
    expect(screen.getByText('Compartir')).toBeTruthy();
    expect(road.requests).toHaveLength(0);
    // the body's picture is drawn 300 wide
    expect(StyleSheet.flatten(screen.getByTestId('image-success').props.style)).toMatchObject({ width: 300 });
  });

  // Nothing is asked of the backend for a guest, so an unknown id has no other source to fall back
  // on and the page stays at its loading text.
  it('an id no sample has keeps the loading text', async () => {
    await renderDetalle({ emplid: false, news: { idNoticias: 99 } });
    await settle();
    expect(screen.getByText('Cargando información...')).toBeTruthy();
    expect(road.requests).toHaveLength(0);
  });

  it("shares the sample's address", async () => {
    // Opens another built-in record, 38, so the shared address is seen to follow the open item for
    // a guest as well.
    await renderDetalle({ emplid: false, news: { idNoticias: 38 } });
    await pressText('Compartir');
    expect(Share.open).toHaveBeenCalled();
    expect(Share.open).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: `${EMPLOYEE_SITE_URL}/noticias/38` }),
    );
  });
});
