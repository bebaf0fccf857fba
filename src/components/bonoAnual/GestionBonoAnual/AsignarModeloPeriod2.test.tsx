/*
 * Drives the after-deadline view through the tab with canned backend replies, and checks both what
 * is shown and what is posted. Each test mounts with afterDeadline, taps through one report to its
 * "Finalizar" and, where it sends, goes on with confirmAndSend and reads the request back with
 * sentBodies. The number in the test ids is the report's position: 0 changed position and has a
 * current model, 1 is the new hire, 2 changed position without a model.
 */
import { screen } from '@testing-library/react-native';

import { urlsAws } from '#/services/urlsAws';
import { replies, setupRoad, type Reply } from '#test/roadHarness';
import { bondFixture, showTab, tap } from '#test/fixtures/bonoAnual';

const road = setupRoad();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * The accepted reply, valid '1', leads to the success dialog; the refusal further down has valid
 * '0' and its error text is what the error dialog shows.
 */
const SENT = replies.json({ response: { error: '', valid: '1' } });
type Sent = { request: { emplid: string; asignations: Record<string, unknown>[] } };
/**
 * Returns the bodies of all posts to this URL, so comparing the whole array also proves how many
 * were sent, while index 0 looks at the first alone.
 */
const sentBodies = () => road.bodies(urlsAws.postAnnualBond) as Sent[];

/** Past the end date: Ana changed position on "Modelo Tienda", Beto is new, Carla has no model. */
async function afterDeadline(period = '2024') {
  // The greeting of the normal window must be absent, which shows that the tab took the
  // after-deadline way.
  await showTab(bondFixture({ period }, true));
  expect(screen.queryByTestId('gestion-bienvenida')).toBeNull();
}

/**
 * Needs the confirmation to be open already, so a test taps "Finalizar" first.
 */
async function confirmAndSend(reply: Reply = SENT) {
  expect(screen.getByTestId('periodo2-confirmar')).toHaveTextContent(
    'Recuerde que este proceso enviará un correo electrónico a cada colaborador con la información del Modelo seleccionado.',
    { exact: false },
  );
  // The reply is set before the tap, because accepting is what starts the post.
  road.replyTo(urlsAws.postAnnualBond, reply);
  await tap('periodo2-confirmar-aceptar');
}

describe('AsignarModeloPeriod2', () => {
  // The payment year is the period plus one: 2024 pays in 2025 and 2026 in 2027.
  it.each([
    ['2024', 'Ejercicio Año 2024 - Pago Año 2025.'],
    ['2026', 'Ejercicio Año 2026 - Pago Año 2027.'],
  ])('a period %s greets with "%s"', async (period, text) => {
    await afterDeadline(period);
    expect(screen.getByTestId('periodo2-saludo')).toHaveTextContent(
      new RegExp(`¡Hola Carolina![\\s\\S]*${text}`),
    );
  });

  it('a job change kept: one record with the current model, kpi [] on every term; "Cerrar" keeps the view', async () => {
    await afterDeadline();
    await tap('periodo2-reporte-0-header');
    expect(screen.getByTestId('periodo2-0-estado')).toHaveTextContent('Cambio de puesto');
    // Opening the report is not enough for "Finalizar"; one of the two radios has to be chosen
    // first.
    expect(screen.queryByTestId('periodo2-0-finalizar')).toBeNull();
    await tap('periodo2-0-mantener');
    // The current model's card keeps its terms in the order they came.
    expect(screen.getByTestId('periodo2-0-actual')).toHaveTextContent(
      /Modelo TiendaEBITDA = 40% \+ VTA = 60%/,
    );
    await tap('periodo2-0-finalizar');
    await confirmAndSend();
    // Comparing the full list proves a single post with a single record, and that no KPI list was
    // added to either term.
    expect(sentBodies()).toEqual([
      {
        request: {
          emplid: '',
          asignations: [
            {
              emplid: 'E1',
              modelId: 'FRN',
              keepSameModel: true,
              allDependencies: false,
              asignationIndicators: [
                { indicatorCode: 'VTA', indicatorWeight: '60', indicatorType: 'COMERCIAL', kpi: [] },
                { indicatorCode: 'EBITDA', indicatorWeight: '40', indicatorType: 'FINANCIERO', kpi: [] },
              ],
            },
          ],
        },
      },
    ]);
    expect(screen.getByTestId('gestion-exito')).toHaveTextContent(/Envío exitoso\./);
    await tap('gestion-exito-cerrar');
    expect(screen.getByTestId('gestion-fuera-de-plazo')).toBeTruthy();
    expect(screen.queryByTestId('gestion-exito')).toBeNull();
  });

  it('the choice belongs to the open report: back on it, both radios are unchosen and "Finalizar" gone', async () => {
    await afterDeadline();
    await tap('periodo2-reporte-0-header');
    await tap('periodo2-0-mantener');
    await tap('periodo2-reporte-1-header');
    expect(screen.queryByTestId('periodo2-0-mantener')).toBeNull();
    await tap('periodo2-reporte-0-header');
    // The keep radio was chosen before report 1 was opened, so a checked state here would mean the
    // choice outlived the switch.
    expect(screen.getByTestId('periodo2-0-mantener').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('periodo2-0-cambiar').props.accessibilityState.checked).toBe(false);
    expect(screen.queryByTestId('periodo2-0-finalizar')).toBeNull();
  });

  it('a new hire on a model without KPIs: "Finalizar" at the first card tap, and every "Finalizar" asks again', async () => {
    await afterDeadline();
    await tap('periodo2-reporte-1-header');
    expect(screen.getByTestId('periodo2-1-estado')).toHaveTextContent('Nuevo Ingreso');
    expect(screen.queryByTestId('periodo2-1-finalizar')).toBeNull();
    await tap('modelo-card-0');
    await tap('periodo2-1-finalizar');
    await tap('periodo2-confirmar-volver');
    expect(screen.queryByTestId('periodo2-confirmar')).toBeNull();
    // The second tap builds the same record again, and the confirmation must still reopen.
    await tap('periodo2-1-finalizar');
    await confirmAndSend(replies.json({ response: { error: 'El colaborador ya tiene carta.', valid: '0' } }));
    expect(sentBodies()[0]!.request.asignations).toEqual([
      expect.objectContaining({ emplid: 'E2', modelId: 'FRN', keepSameModel: false }),
    ]);
    expect(screen.getByTestId('gestion-error-texto')).toHaveTextContent('El colaborador ya tiene carta.');
  });

  it('a job change without a current model offers nothing and never "Finalizar"', async () => {
    await afterDeadline();
    await tap('periodo2-reporte-2-header');
    expect(screen.queryByTestId('periodo2-2-mantener')).toBeNull();
    expect(screen.queryByTestId('modelo-card-0')).toBeNull();
    expect(screen.queryByTestId('periodo2-2-finalizar')).toBeNull();
  });

  // The copied weights are 50 and 30, a total of 80, and the record still goes out with both KPIs
  // unchanged.
  it('a copied reference set goes whole, whatever its total, its weights as whole numbers', async () => {
    await afterDeadline();
    await tap('periodo2-reporte-1-header');
    await tap('modelo-card-1');
    // This model has KPIs, so picking its card does not yet bring up "Finalizar"; it appears once
    // a set has been copied.
    expect(screen.queryByTestId('periodo2-1-finalizar')).toBeNull();
    await tap('modelo-definir-kpi-boton');
    expect(screen.getByTestId('periodo2-kpi-editar')).toHaveTextContent('Crear', { exact: false });
    // The dashes are the placeholder row drawn while the list is empty.
    expect(screen.getByTestId('periodo2-kpi-lista')).toHaveTextContent('Nombre-Peso-');
    await tap('periodo2-copiar');
    await tap('periodo2-copiar-item-0');
    expect(screen.getByTestId('periodo2-kpi-editar')).toHaveTextContent('Editar', { exact: false });
    expect(screen.getByTestId('periodo2-kpi-lista')).toHaveTextContent(
      'NombreQuiebre de stockPeso50NombreNPS clientesPeso30',
    );
    await tap('periodo2-1-finalizar');
    await confirmAndSend();
    // Only the KPI term receives the copied list; EBITDA gets an empty one. The KPI weights are
    // numbers, 50 and not '50', while the indicator weights stay strings.
    expect(sentBodies()[0]!.request.asignations[0]!.asignationIndicators).toEqual([
      {
        indicatorCode: 'KPI',
        indicatorWeight: '70',
        indicatorType: 'KPI',
        kpi: [
          { kpiName: 'Quiebre de stock', kpiWeight: 50 },
          { kpiName: 'NPS clientes', kpiWeight: 30 },
        ],
      },
      { indicatorCode: 'EBITDA', indicatorWeight: '30', indicatorType: 'FINANCIERO', kpi: [] },
    ]);
  });
});
