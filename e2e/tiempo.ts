/* The time pages' roads: "Mi Tiempo" opened, its pickers, and the ways a write's answer goes. */
import type { Locator, Page } from '@playwright/test';

import type { FaultKind } from './fixtures';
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

/**
 * How the walks try each write: a double click (one request goes out), the connection cut after
 * the backend acted or a body that cannot be read (the screen shows what the backend holds: the
 * write taken, once), and the connection dropped before the backend acted (a failure, nothing
 * recorded).
 */
export type WriteCase = {
  name: string;
  /** The fault of the write's one call, if any. */
  fault: Extract<FaultKind, 'drop-after' | 'broken-body' | 'drop'> | null;
  /** The button is double clicked. */
  isDouble: boolean;
  /** Whether the backend holds the write afterwards. */
  isTaken: boolean;
};

export const WRITE_CASES: readonly WriteCase[] = [
  { name: 'a double click sends once', fault: null, isDouble: true, isTaken: true },
  { name: 'the connection cut after the backend acted', fault: 'drop-after', isDouble: false, isTaken: true },
  { name: 'a body that cannot be read', fault: 'broken-body', isDouble: false, isTaken: true },
  { name: 'the connection dropped before it', fault: 'drop', isDouble: false, isTaken: false },
];

/** Presses the write's button as the case says: once, or twice in a double click. */
export const press = (button: Locator, c: WriteCase) => (c.isDouble ? button.dblclick() : button.click());
