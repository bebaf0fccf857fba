import type { Page } from '@playwright/test';

import type { OperationKey } from '../src/services/operations';
import { doubleTap } from './failures';
import { expect, test } from './fixtures';

/* What the pay and document roads share: the walks of a document mailed by the backend. */

export type MailRoad = {
  /** The operation that mails the document. */
  operation: OperationKey;
  /** Signs in and opens the e-mail dialog of one document. */
  openDialog: (page: Page) => Promise<void>;
  /** The line under "¡Correo enviado exitosamente!". */
  sentText: string;
  /** What tells the user that the mail was not sent. */
  notSentText: string;
};

/**
 * A mail goes out once per "Confirmar": a double click sends one request and tells it was sent; a
 * mail whose answer never comes (the connection cut after the backend took it, or before) tells that
 * it was not sent, and nothing sends it again. A mail leaves nothing to read again.
 */
export function mailOnce(title: string, road: MailRoad) {
  test.describe(`${title}: one mail a press`, () => {
    const confirmar = (page: Page) => page.getByTestId('modal-enviar-correo-confirmar');

    test('a double click on "Confirmar" sends one mail', async ({ appPage: page, standin }) => {
      await road.openDialog(page);
      const before = await standin.calls(road.operation);
      await doubleTap(confirmar(page));
      await expect(page.getByText('¡Correo enviado exitosamente!')).toBeVisible();
      await expect(page.getByText(road.sentText)).toBeVisible();
      expect(await standin.calls(road.operation)).toBe(before + 1);
    });

    for (const kind of ['drop-after', 'drop'] as const) {
      test(`${kind}: the mail is told as not sent, and not sent again`, async ({
        appPage: page,
        standin,
      }) => {
        await road.openDialog(page);
        await standin.fault(road.operation, kind, 1);
        const before = await standin.calls(road.operation);
        await confirmar(page).click();
        await expect(page.getByText(road.notSentText)).toBeVisible();
        await expect(page.getByTestId('modal-enviar-correo')).toHaveCount(0);
        await expect(page.getByText('¡Correo enviado exitosamente!')).toHaveCount(0);
        // The browser's own resend of a cut call is the same call (the stand-in does not count it).
        expect(await standin.calls(road.operation)).toBe(before + 1);
      });
    }
  });
}
