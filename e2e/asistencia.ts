/* The attendance book's roads: the screen opened, a range searched. */
import type { Locator, Page } from '@playwright/test';

import { openScreen } from './screens';
import { signIn } from './signIn';

/** The Monday of the last whole week before this one, at local midnight. */
export function lastWeeksMonday(now = new Date()): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const sinceMonday = (today.getDay() + 6) % 7;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - sinceMonday - 7);
}

/** A day as the list's titles and times write it. */
export const shown = (iso: string) => iso.split('-').reverse().join('/');

export const titles = (screen: Locator) => screen.getByTestId(/^asistencia-\d+-title$/);
export const dialogText = (page: Page) => page.getByTestId('asistencia-dialogo-texto');

export async function openBook(page: Page): Promise<Locator> {
  await signIn(page, 'colaborador');
  return openScreen(page, 'LibroAsistencia');
}

/** Both dates typed as a user picks them, then "Buscar". */
export async function searchRange(screen: Locator, from: string, to: string) {
  await screen.getByTestId('asistencia-inicio').fill(from);
  await screen.getByTestId('asistencia-fin').fill(to);
  await screen.getByTestId('asistencia-buscar').click();
}
