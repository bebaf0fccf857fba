import type { Page } from '@playwright/test';

import { byKind, callEnded, expectNoDrawingFailures, expectNothingLeaks, forEveryKind } from './failures';
import { expect } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* The personal voucher when the gateway fails: the overlay always closes, the form comes back. */

expectNoDrawingFailures();

async function openVoucher(page: Page) {
  await signIn(page, 'colaborador');
  const screen = await openScreen(page, 'ValePersonal');
  await expect(screen.getByTestId('vale-saldo-valor')).toHaveAttribute('placeholder', '$150.000');
  return screen;
}

// A failed search clears the form and asks for the options again; the refusal mark is not read,
// so that search lists March as it is. A dropped connection may be sent again by the browser on its
// own, so that search ends either way.
forEveryKind(
  'a March search while the voucher fails once',
  'the overlay closes and the options return',
  byKind<'options' | 'list' | 'either'>('options', { invalid: 'list', drop: 'either' }),
  async (page, standin, kind, outcome) => {
    const screen = await openVoucher(page);
    await screen.getByTestId('vale-month').click();
    await page.getByTestId('vale-month-item-03').click();
    await standin.fault('getPersonalVoucher', kind, 1);
    const ended = callEnded(page, 'getPersonalVoucher');
    await screen.getByTestId('vale-buscar').click();
    await ended;
    await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
    if (outcome === 'list') {
      await expect(screen.getByTestId(/^vale-compra-\d+-title$/)).toHaveCount(5);
    } else if (outcome === 'either') {
      await expect(screen.getByTestId('vale-saldo-valor')).toHaveAttribute('placeholder', '$150.000');
      await expect(screen.getByTestId('vale-buscar')).toBeEnabled();
    } else {
      await expect.poll(() => standin.calls('getPersonalVoucher')).toBe(3);
      await expect(screen.getByTestId('vale-saldo-valor')).toHaveAttribute('placeholder', '$150.000');
      // The defaults are back: this month of this year.
      await expect(screen.getByTestId('vale-year')).toContainText(String(new Date().getFullYear()));
      await expect(screen.getByTestId('vale-transacciones')).toHaveCount(0);
    }
    await expectNothingLeaks(page);
  },
);

forEveryKind(
  'the options read failing',
  'the balance $0 and the pickers empty, and nothing leaks',
  byKind<'empty' | 'shown'>('empty', { invalid: 'shown' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    await standin.fault('getPersonalVoucher', kind);
    const ended = callEnded(page, 'getPersonalVoucher');
    const screen = await openScreen(page, 'ValePersonal');
    await ended;
    const shown = outcome === 'shown' ? '$150.000' : '$0';
    await expect(screen.getByTestId('vale-saldo-valor')).toHaveAttribute('placeholder', shown);
    if (outcome === 'empty') {
      await expect(screen.getByTestId('vale-type')).toContainText('Seleccione una opción');
      // With the form empty "Buscar" starts nothing: no overlay comes up.
      await screen.getByTestId('vale-buscar').click();
      await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
      await expect(screen.getByTestId('vale-transacciones')).toHaveCount(0);
    }
    await expectNothingLeaks(page);
  },
);
