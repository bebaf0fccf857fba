import type { Locator, Page } from '@playwright/test';

import type { OperationKey } from '../src/services/operations';
import { doubleTap } from './failures';
import { expect, FAULT_KINDS, operationPath, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

const ID = 53;
/**
 * The satisfies clause makes the compiler reject a name that is no OperationKey, while as const
 * keeps the literal types.
 */
const OP = {
  add: 'addLikeNoticia',
  remove: 'substractLikeNoticia',
  item: 'getListadoNoticiaUniqueLocal',
  send: 'sendComentario',
  list: 'getComentarios',
  delete: 'eliminarComentario',
} as const satisfies Record<string, OperationKey>;

/** Every way a call fails, and the cut after the stand-in has made the change. */
const KINDS = [...FAULT_KINDS, 'drop-after'] as const;

/**
 * The fault kinds under which the stand-in makes the change and only its answer goes wrong. Under
 * the others it does not: the test reads what the stand-in did.
 */
const SAVED_ANYWAY = new Set(['invalid', 'broken-body', 'drop-after']);

/** What the stand-in holds, asked with the page's own session. */
async function standinSays(
  page: Page,
  base: string,
  operation: OperationKey,
): Promise<Record<string, unknown>> {
  const path = operationPath(operation) ?? '';
  // The tokens live in the page's localStorage, so they have to be read inside the page, and only
  // after signIn has put them there.
  const tokens = await page.evaluate(() => ({
    Authorization: window.localStorage.getItem('auth.idToken') ?? '',
    AccessToken: window.localStorage.getItem('auth.accessToken') ?? '',
  }));
  // Sent from the test process and not from the browser, so the app neither sees this request nor
  // changes its state because of it.
  const res = await fetch(`${base}/tramvesta-bff${path}`, {
    method: 'POST',
    headers: { ...tokens, 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: ID }),
  });
  return ((await res.json()) as { response: Record<string, unknown> }).response;
}

/**
 * Waits for the title before handing back the detail, so callers start tapping on an item that has
 * been loaded. The locator is scoped to the detail, not to the whole screen.
 */
async function openItem(page: Page): Promise<Locator> {
  const screen = await openScreen(page, 'Noticias');
  await screen.getByTestId(`noticia-ver-mas-${ID}`).click();
  const detail = screen.getByTestId('noticia-detalle');
  await expect(detail.getByText('Operativo de vacunación contra la influenza')).toBeVisible();
  return detail;
}

test.describe('news changes the backend did not confirm', () => {
  // Every fault kind, one after the other, on one page.
  test.describe.configure({ timeout: 240_000 });

  test('likes and unlikes under every fault kind: the heart ends where the stand-in is', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    const detail = await openItem(page);
    const heart = detail.getByTestId('noticia-like');

    // Each kind likes and then unlikes, so it ends with the heart off, as it began, and the next
    // kind can start with a like.
    for (const kind of KINDS) {
      for (const change of ['like', 'unlike'] as const) {
        await test.step(`${change} (${kind})`, async () => {
          // count() reads at once without retrying. That works because the previous step ended by
          // waiting for the right heart to be visible.
          const liked = (await detail.getByTestId('noticia-like-heart').count()) === 1;
          expect(liked).toBe(change === 'unlike');
          // The fault covers one call only, so a repeated tap further down goes through.
          await standin.fault(liked ? OP.remove : OP.add, kind, 1);
          await heart.click();
          await expect(heart).toBeEnabled();
          const truth = await standinSays(page, standin.url, OP.item);
          await expect(detail.getByTestId('noticia-like-count')).toHaveText(
            `${String(truth.total_like)} Me gusta`,
          );
          await expect(
            detail.getByTestId(truth.like === 1 ? 'noticia-like-heart' : 'noticia-like-heart-outline'),
          ).toBeVisible();
          // Saved or not, the screen and the stand-in agree; when it was not saved, the tap is repeated.
          const saved = (truth.like === 1) === (change === 'like');
          // Example: an unlike that was lost leaves truth.like at 1, so saved is (true) ===
          // (false), which is false. For kinds outside the set either outcome passes here, as long
          // as the screen agrees.
          if (SAVED_ANYWAY.has(kind)) expect(saved).toBe(true);
          if (!saved) {
            // The single fault is used up, so this tap must succeed and bring the heart to the
            // state that the next step checks first.
            await heart.click();
            await expect(heart).toBeEnabled();
            await expect(
              detail.getByTestId(change === 'like' ? 'noticia-like-heart' : 'noticia-like-heart-outline'),
            ).toBeVisible();
          }
        });
      }
    }
  });

  test('comments sent and deleted under every fault kind: the dialog says what the stand-in did, the list is its list', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    const detail = await openItem(page);
    // An answer whose comentarios is not an array counts as no comments.
    const storedTexts = async () => {
      const comentarios = (await standinSays(page, standin.url, OP.list)).comentarios;
      return Array.isArray(comentarios) ? comentarios.map((c: { comment: string }) => c.comment) : [];
    };
    // The pattern ends in digits, so the trash icons, whose ids also begin with
    // noticia-comentario-, are not counted. Order is not checked. The texts must differ from each
    // other, because a locator that matches two elements fails toBeVisible.
    const expectListIs = async (texts: string[]) => {
      await expect(detail.getByTestId(/^noticia-comentario-\d+$/)).toHaveCount(texts.length);
      for (const text of texts) await expect(detail.getByText(text, { exact: true })).toBeVisible();
    };

    await detail.getByTestId('noticia-comentar-toggle').click();
    for (const kind of KINDS) {
      await test.step(`send (${kind})`, async () => {
        // The kind makes the text unique, so finding it in the stored list can only mean that this
        // very send was saved.
        const text = `Comentario con ${kind}`;
        await detail.getByPlaceholder('Ingrese un comentario').fill(text);
        await standin.fault(OP.send, kind, 1);
        await detail.getByTestId('noticia-comentar').click();
        await expect(page.getByTestId('noticia-dialogo-envio')).toBeVisible();
        const stored = await storedTexts();
        const saved = stored.includes(text);
        if (SAVED_ANYWAY.has(kind)) expect(saved).toBe(true);
        await expect(page.getByTestId('noticia-dialogo-envio')).toContainText(
          saved ? 'Comentario guardado con éxito.' : 'No se pudo guardar el comentario.',
        );
        await page.getByTestId('noticia-dialogo-envio-aceptar').click();
        await expectListIs(stored);
        if (saved) {
          await detail.getByTestId('noticia-comentar-toggle').click();
        } else {
          // The text stays in its box; sent again without a fault it is saved once.
          await expect(detail.getByPlaceholder('Ingrese un comentario')).toHaveValue(text);
          await detail.getByTestId('noticia-comentar').click();
          await expect(page.getByText('Comentario guardado con éxito.')).toBeVisible();
          await page.getByTestId('noticia-dialogo-envio-aceptar').click();
          // Exactly one copy: the failed attempt must not have stored the text as well.
          expect((await storedTexts()).filter((t) => t === text)).toHaveLength(1);
          await detail.getByTestId('noticia-comentar-toggle').click();
        }
      });

      await test.step(`delete (${kind})`, async () => {
        // Holds at least the comment just sent, since both branches of the send step end with it
        // saved. There is therefore a trash icon 0 to press.
        const before = await storedTexts();
        await standin.fault(OP.delete, kind, 1);
        await detail.getByTestId('noticia-comentario-eliminar-0').click();
        await expect(page.getByTestId('noticia-dialogo-eliminar')).toBeVisible();
        const after = await storedTexts();
        // Judged by length alone: with one comment before, an empty list after means deleted, and
        // one still there means the change was lost.
        const deleted = after.length === before.length - 1;
        if (SAVED_ANYWAY.has(kind)) expect(deleted).toBe(true);
        await expect(page.getByTestId('noticia-dialogo-eliminar')).toContainText(
          deleted ? 'Comentario eliminado.' : 'No se pudo eliminar el comentario.',
        );
        await page.getByTestId('noticia-dialogo-eliminar-aceptar').click();
        await expectListIs(after);
        if (!deleted) {
          await detail.getByTestId('noticia-comentario-eliminar-0').click();
          await expect(page.getByText('Comentario eliminado.')).toBeVisible();
          await page.getByTestId('noticia-dialogo-eliminar-aceptar').click();
          await expectListIs(await storedTexts());
        }
        // The next send fills the box straight away without opening it, so this step has to leave
        // it open.
        await detail.getByTestId('noticia-comentar-toggle').click();
      });
    }
  });
});

test.describe('a news change goes out once a press', () => {
  test('a double click on the heart, on "Comentar" and on a trash icon each send one request', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    const detail = await openItem(page);
    // Read first because the present state decides which of the two like operations the double tap
    // should call.
    const before = await standinSays(page, standin.url, OP.item);
    await doubleTap(detail.getByTestId('noticia-like'));
    await expect(detail.getByTestId('noticia-like')).toBeEnabled();
    // The count is absolute, so this test must not press the heart before the double tap.
    expect(await standin.calls(before.like === 1 ? OP.remove : OP.add)).toBe(1);
    const after = await standinSays(page, standin.url, OP.item);
    expect(after.like).toBe(before.like === 1 ? 0 : 1);
    await expect(detail.getByTestId('noticia-like-count')).toHaveText(`${String(after.total_like)} Me gusta`);

    await detail.getByTestId('noticia-comentar-toggle').click();
    await detail.getByPlaceholder('Ingrese un comentario').fill('Un comentario, una vez');
    // Two presses on the button itself: the box gives way to "Guardando comentario..." at the first,
    // and a second click by position would land on what moves up under it.
    await detail.getByTestId('noticia-comentar').evaluate((button: HTMLElement) => {
      // Both clicks run in one synchronous callback, so no answer can arrive between them and the
      // second press must already be ignored while the first is pending.
      button.click();
      button.click();
    });
    await expect(page.getByText('Comentario guardado con éxito.')).toBeVisible();
    await page.getByTestId('noticia-dialogo-envio-aceptar').click();
    expect(await standin.calls(OP.send)).toBe(1);
    // The stored list is checked besides the request count: one request, and one comment resulting
    // from it.
    const listed = (await standinSays(page, standin.url, OP.list)).comentarios as { comment: string }[];
    expect(listed.filter((c) => c.comment === 'Un comentario, una vez')).toHaveLength(1);

    await doubleTap(detail.getByTestId('noticia-comentario-eliminar-0'));
    await expect(page.getByText('Comentario eliminado.')).toBeVisible();
    expect(await standin.calls(OP.delete)).toBe(1);
  });
});
