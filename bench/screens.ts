/**
 * Every drawer screen of the boss, opened from the drawer's menu (the requests hub's cards for the
 * two screens it opens): the first open and the reopen, each from the tap's own input event to the
 * first frame that shows the screen's data: every screen opened once, then each again (the drawer
 * keeps a visited screen mounted).
 */
import type { Locator, Page } from '@playwright/test';

import { menuEntry, openScreen, type DrawerRoute } from '../e2e/screens';
import { settleDown, timeTap, type Marker } from './browser';

type Opener = { route: DrawerRoute } | { hub: DrawerRoute; button: string };

export type BenchScreen = { name: string; open: Opener; marker: Marker };

const on = (screen: string, testID: string, more: Partial<Marker> = {}): Marker => ({
  screen: `screen-${screen}`,
  selector: `[data-testid="${testID}"]`,
  ...more,
});

/** The screens in the drawer's order, each with what shows that its data is drawn. */
export const SCREENS: BenchScreen[] = [
  {
    name: 'Datos personales',
    open: { route: 'DatosPersonales' },
    marker: on('DatosPersonales', 'seccion-DATOS_BANCARIOS-fila-0'),
  },
  {
    name: 'Datos laborales',
    open: { route: 'DatosLaborales' },
    marker: on('DatosLaborales', 'laboral-DATOS_CONTRATO-valor-0-0'),
  },
  {
    name: 'Liquidaciones',
    open: { route: 'Liquidaciones' },
    marker: on('Liquidacion', 'liquidacion-fila-0'),
  },
  { name: 'Anexos', open: { route: 'Remuneracion' }, marker: on('Remuneracion', 'anexo-buscar') },
  { name: 'Bono anual', open: { route: 'BonoAnual' }, marker: on('BonoAnual', 'gestion-segun-reportes') },
  {
    name: 'Mis documentos',
    open: { route: 'MisDocumentos' },
    marker: on('MisDocumentos', 'carpeta-tipo', { notText: 'Cargando' }),
  },
  { name: 'Evaluación', open: { route: 'EvalDesemp' }, marker: on('PerformanceEvaluation', 'evaluacion-0') },
  {
    name: 'Vacaciones',
    open: { route: 'Vacaciones' },
    marker: on('VerDetalle', 'aprobaciones-solicitadas-item-0'),
  },
  { name: 'Ausencias', open: { route: 'Ausencias' }, marker: on('Ausencias', 'ausencia-0') },
  {
    name: 'Asistencia',
    open: { route: 'LibroAsistencia' },
    marker: on('LibroAsistencia', 'asistencia-buscar'),
  },
  { name: 'Mi tiempo', open: { route: 'MiTiempo' }, marker: on('MiTiempo', 'catalogo-lista-item-0') },
  { name: 'Mis solicitudes', open: { route: 'MisSolicitudes' }, marker: on('MisSoliciudes', 'solicitud-4') },
  {
    name: 'Anticipo',
    open: { hub: 'MisSolicitudes', button: 'solicitud-1-solicitar' },
    marker: on('Anticipo', 'anticipo-descripcion'),
  },
  {
    name: 'Bono por defunción',
    open: { hub: 'MisSolicitudes', button: 'solicitud-2-solicitar' },
    marker: on('Bonos', 'bono-permisos-0-0'),
  },
  { name: 'Mi equipo', open: { route: 'MiEquipo' }, marker: on('MiEquipo', 'colaborador-0-datos') },
  { name: 'Dashboard', open: { route: 'Dashboard' }, marker: on('Dashboard', 'dashboard-row-0') },
  {
    name: 'Beneficios',
    open: { route: 'MisBeneficios' },
    marker: { screen: 'screen-MisBeneficios', selector: '[data-testid^="beneficio-card-"]' },
  },
  {
    name: 'Vale personal',
    open: { route: 'ValePersonal' },
    marker: on('ValePersonal', 'vale-saldo-valor', { placeholder: true }),
  },
  { name: 'Noticias', open: { route: 'Noticias' }, marker: on('Noticias', 'noticia-card-0') },
  { name: 'Código de ética', open: { route: 'CodigoEtica' }, marker: on('CodigoEtica', 'historial-0') },
  {
    name: 'Canales de denuncia',
    open: { route: 'ReportingChannel' },
    marker: on('ReportingChannel', 'canal-cierre'),
  },
];

/** What the user presses last to open the screen (the menu and its group are opened first). */
async function lastTap(page: Page, open: Opener): Promise<Locator> {
  if ('route' in open) return menuEntry(page, open.route);
  return (await openScreen(page, open.hub)).getByTestId(open.button);
}

/** Opens a screen as the user does; the time from the last tap to its data on screen. */
export async function timeOpen(page: Page, screen: BenchScreen): Promise<number> {
  const started = Date.now();
  const button = await lastTap(page, screen.open);
  const ms = await timeTap(page, screen.marker, () => button.click());
  await settleDown(page);
  if (process.env.BENCH_TRACE) console.error(`bench: ${screen.name} ${ms.toFixed(0)} ms, the step ${Date.now() - started} ms`);
  return ms;
}

export type ScreenRun = { first: number[]; reopen: number[] };

/** On the signed-in home page: every screen opened once, then each once more. */
export async function openEveryScreen(page: Page, screens = SCREENS): Promise<ScreenRun> {
  const first: number[] = [];
  for (const screen of screens) first.push(await timeOpen(page, screen));
  const reopen: number[] = [];
  for (const screen of screens) reopen.push(await timeOpen(page, screen));
  return { first, reopen };
}
