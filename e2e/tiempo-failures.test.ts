import { byKind, expectNoDrawingFailures, expectNothingLeaks, forEveryKind } from './failures';
import { expect } from './fixtures';
import { balance, freeMonday, isoDay, openVacations, sendRequest } from './vacaciones';

/* Vacation requests, approvals and replacements when the gateway fails. */

expectNoDrawingFailures();

const TEXT = {
  throttled: 'Se han realizado muchas solicitudes simultaneas, favor de esperar y realizar nuevamente',
  failed: 'Error al solicitar vacación, favor de esperar y realizar nuevamente',
  // every "valid" marked "0": the backend's reason, which has no sentence to quote
  refused: 'Error al enviar solicitud.',
} as const;

forEveryKind(
  'a vacation request while the gateway fails',
  'the sending notice closes on its failure text and the balance stays',
  byKind<string>(TEXT.failed, { 'rate-limit': TEXT.throttled, invalid: TEXT.refused }),
  async (page, standin, kind, outcome) => {
    const screen = await openVacations(page, 'colaborador');
    await expect(balance(screen)).toHaveAttribute('placeholder', '10,500');
    await standin.fault('solicitarVacaciones', kind);
    const monday = freeMonday();
    await sendRequest(screen, isoDay(monday), isoDay(monday, 4));
    await expect(page.getByTestId('solicitud-fallo-texto')).toHaveText(outcome);
    await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
    await expect(balance(screen)).toHaveAttribute('placeholder', '10,500');
    await expectNothingLeaks(page);
  },
);
