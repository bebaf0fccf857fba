/*
 * Makes chosen gateway calls fail and checks what the declaration screen shows and what stays
 * stored. The tables run one scenario for each kind of failure, with a default outcome and a few
 * exceptions by kind; the two single tests cover one failure each. The moment a fault is set
 * decides which call it meets: before the screen opens for reads, after it has loaded for
 * sendings. The boss starts with two records, which is the number the checks compare with.
 */
import type { Locator } from '@playwright/test';

import { answer, closeReminder, entry, TEXT } from './codigoEtica';
import {
  byKind,
  callEnded,
  expectNoDrawingFailures,
  expectNothingLeaks,
  faultAll,
  forEveryKind,
} from './failures';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* The code of ethics when the gateway fails. */

expectNoDrawingFailures();

/**
 * Counts records by the text that begins each one, and looks again at each use, so one helper
 * serves before and after a change.
 */
const entries = (screen: Locator) => screen.getByTestId('historial-registros').getByText(/^FECHA /);

// No failure confirms a declaration: the error dialog, and the screen keeps the records it had. A
// broken reply is settled by the declaration read again: the backend took the deletion.
forEveryKind(
  'a deletion while the gateway fails',
  'the error dialog with the records unchanged, or what the backend holds',
  byKind<'error' | 'stored'>('error', { 'broken-body': 'stored' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'CodigoEtica');
    await expect(entries(screen)).toHaveCount(2);
    await (await entry(screen, 0)).getByTestId('historial-0-borrar').click();
    // Set once the two records are on screen and the deletion dialog is open, just ahead of the
    // press that sends.
    await faultAll(standin, ['setConflictos'], kind);
    await page.getByTestId('modal-detalle-guardar').click();
    if (outcome === 'stored') {
      await closeReminder(page);
      // The deletion was taken although its reply was unreadable, so the list goes from 2 to 1.
      await expect(entries(screen)).toHaveCount(1);
      await expectNothingLeaks(page);
      return;
    }
    await expect(page.getByTestId('modal-error-declaracion')).toContainText(TEXT.error);
    // The reminder is the sign of a successful sending, so it must not appear beside the error.
    await expect(page.getByTestId('modal-recordatorio')).toHaveCount(0);
    await expectNothingLeaks(page);
    await page.getByTestId('modal-error-declaracion-close').click();
    await expect(entries(screen)).toHaveCount(2);
  },
);

test('a server error on the no-conflict answer: the error dialog, and the stored records stay', async ({
  appPage: page,
  standin,
}) => {
  await signIn(page, 'jefa');
  const screen = await openScreen(page, 'CodigoEtica');
  await standin.fault('setConflictos', 'server-error');
  await answer(screen, 'no').click();
  await page.getByTestId('modal-confirmar-sin-conflicto-aceptar').click();
  await expect(page.getByTestId('modal-error-declaracion')).toContainText(TEXT.error);
  await page.getByTestId('modal-error-declaracion-close').click();
  // The stand-in still holds both records: a new visit of the page reads them.
  await page.reload();
  // The same session is used after the reload, with no second sign-in.
  const again = await openScreen(page, 'CodigoEtica');
  await expect(entries(again)).toHaveCount(2);
});

// A read that did not arrive is not "nothing declared": no sending may replace what is stored.
forEveryKind(
  'the declaration read failing',
  'no sending until it is read again',
  byKind<'refused' | 'read'>('refused', { 'broken-body': 'read', invalid: 'read' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'jefa');
    // Every call fails: a browser sends a dropped read once more by itself.
    await faultAll(standin, ['getConflictos'], kind);
    // The listener has to exist before the screen opens, or the call could end unnoticed. Waiting
    // for it also gives meaning to the check for no records below, which would pass at once on a
    // screen still loading.
    const ended = callEnded(page, 'getConflictos');
    const screen = await openScreen(page, 'CodigoEtica');
    await ended;
    await expectNothingLeaks(page);
    if (outcome === 'read') {
      // For these two kinds the read counts as arrived, and the usual two records are shown.
      await expect(entries(screen)).toHaveCount(2);
      return;
    }
    await expect(screen.getByTestId('historial-registros')).toHaveCount(0);
    await screen.getByTestId('codigo-acepto').click();
    await answer(screen, 'no').click();
    await page.getByTestId('modal-confirmar-sin-conflicto-aceptar').click();
    await expect(page.getByTestId('modal-error-declaracion')).toContainText(TEXT.error);
    // The error came from the page itself: the confirmation was pressed, yet no declaration went
    // out to replace the stored one.
    expect(await standin.calls('setConflictos')).toBe(0);
    // Closing the error reads the declaration again, which now arrives (nothing was changed).
    await fetch(`${standin.url}/standin/reset`, { method: 'POST' });
    // The reset has to come before this press, because closing the dialog triggers the new read.
    await page.getByTestId('modal-error-declaracion-close').click();
    await expect(entries(screen)).toHaveCount(2);
    // The stored answer is back in place of the "No" pressed while nothing had been read.
    await expect(answer(screen, 'si')).toHaveAttribute('aria-checked', 'true');
  },
);

forEveryKind(
  'the code of ethics document failing',
  'its text in place of the button',
  byKind<'error' | 'button'>('error', { invalid: 'button' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'jefa');
    await faultAll(standin, ['getDocumentList'], kind);
    const screen = await openScreen(page, 'CodigoEtica');
    // An invalid reply still leaves the button; the other kinds put the text there.
    if (outcome === 'button') await expect(screen.getByTestId('codigo-descargar')).toBeVisible();
    else await expect(screen.getByText('Error al conseguir el documento.')).toBeVisible();
    await expectNothingLeaks(page);
  },
);

test('the type lists failing: the error dialog at once, no entries; the declaration still sends', async ({
  appPage: page,
  standin,
}) => {
  await signIn(page, 'colaborador');
  // Set before the screen opens, as the lists are asked for on the way in; the error shows without
  // a press.
  await standin.fault('getConflictosLista', 'html', 1);
  const screen = await openScreen(page, 'CodigoEtica');
  await expect(page.getByTestId('modal-error-declaracion')).toContainText(TEXT.error);
  await page.getByTestId('modal-error-declaracion-close').click();
  await expect(screen.getByText('MI HISTORIAL:')).toHaveCount(0);
  await answer(screen, 'no').click();
  await page.getByTestId('modal-confirmar-sin-conflicto-aceptar').click();
  await closeReminder(page);
  // The history was absent after the failed lists and appears once the new declaration has been
  // sent.
  await expect(screen.getByText('MI HISTORIAL:')).toBeVisible();
});
