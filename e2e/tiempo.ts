/* The time pages' roads: "Mi Tiempo" opened, its pickers, and the ways a write's answer goes. */
import type { Locator, Page } from '@playwright/test';

import { doubleTap, type WriteCase } from './failures';
import { expect, type FaultKind, type OperationRef } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

export async function openMiTiempo(page: Page): Promise<Locator> {
  await signIn(page, 'jefa');
  return openScreen(page, 'MiTiempo');
}

/** Snaps the Mi Tiempo carousel to a card through its dot. */
export const chooseMiTiempo = (screen: Locator, index: number) =>
  screen.getByTestId(`mi-tiempo-tarjetas-dots-${index}`).click();
export const points = (screen: Locator) => screen.getByTestId('saldo-puntos-valor');

/** Opens a picker that is on screen and takes one of its items. */
export async function pick(page: Page, picker: string, item: string) {
  await page.getByTestId(picker).filter({ visible: true }).click();
  await page.getByTestId(`${picker}-item-${item}`).filter({ visible: true }).click();
}

export { WRITE_CASES, type WriteCase } from './failures';

/** Presses the write's button as the case says: twice in one frame (a quick double tap), or once. */
export const press = (button: Locator, c: WriteCase) => (c.fault === null ? doubleTap(button) : button.click());

type Faults = {
  fault: (operation: OperationRef, kind: FaultKind, times?: number) => Promise<void>;
  calls: (operation: OperationRef) => Promise<number>;
};

/**
 * One press of a write under the case's fault, until the screen has drawn its outcome (`act` waits
 * for it); then the fault is taken away. A browser resends a call whose connection closed without
 * an answer (also on a connection it had opened ahead and left idle), so every call of the press
 * meets the fault, as one press of a user does. Without a fault the press is the write's one call.
 */
export async function underFault(
  standin: Faults,
  operation: OperationRef,
  c: WriteCase,
  act: () => Promise<void>,
) {
  if (c.fault) await standin.fault(operation, c.fault);
  await act();
  if (c.fault) await standin.fault(operation, c.fault, 0);
}

/**
 * The press reached the backend: one call without a fault (a double tap included); under a
 * fault the browser's resends may add calls, which the backend takes once.
 */
export async function expectSent(standin: Faults, operation: OperationRef, before: number, c: WriteCase) {
  const now = await standin.calls(operation);
  if (c.fault === null) expect(now).toBe(before + 1);
  else expect(now).toBeGreaterThan(before);
}
