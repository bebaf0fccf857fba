/*
 * Renders the two model views against scripted server replies and checks what a user would see
 * after paging, filtering and tapping. Small builders make the terms, own models and team reports,
 * and each test hands them to a helper that registers the reply and then renders the view. From
 * there the tests act through testIDs alone. The suites also pin down the shared rules for formula
 * order, for which term supplies the KPIs and for the single open detail.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { urlsAws } from '#/services/urlsAws';
import { MY_MODEL_ERROR, NO_MODELS, TEAM_MODEL_ERROR } from './bonoAnualService';
import { MiModelo } from './MiModelo';
import { ModeloEquipo, NO_TEAM_MODELS } from './ModeloEquipo';
import { renderWithSession } from '#test/renderWithSession';
import { settle } from '#test/settle';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

// Replaces console.log before each test, so whatever the code logs does not reach the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * The `kpi` key is left out altogether when no KPIs are given, so the term looks like one that
 * came without them. The weight is a string, which weightOf parses.
 */
const term = (
  indicatorCode: string,
  indicatorWeight: string,
  kpi?: { kpiName: string; kpiWeight: number }[],
) => ({
  indicatorCode,
  indicatorWeight,
  indicatorType: kpi ? 'KPI' : 'X',
  ...(kpi ? { kpi } : {}),
});
/**
 * The lighter term comes first on purpose: a formula that starts with KPI shows that the terms
 * were sorted by weight.
 */
const withKpis = (name: string) => [term('A', '40'), term('KPI', '60', [{ kpiName: name, kpiWeight: 100 }])];

/**
 * The default KPI name is built from the model's own name, so "Uno KPI" tells which entry a detail
 * belongs to.
 */
const own = (
  modelDescr: string,
  asignationYear: string,
  asignationIndicators = withKpis(`${modelDescr} KPI`),
) => ({
  modelDescr,
  asignationYear,
  asignationIndicators,
  allDependencies: false,
  bondSent: false,
});

/**
 * `\d` takes one digit, so only positions 0 to 9 are found. No match gives an empty list instead
 * of an error, and the title must be a single string child for the cast to hold.
 */
const titles = (list: string) =>
  screen.queryAllByTestId(new RegExp(`^${list}-\\d-title$`)).map((t) => t.props.children as string);
/** Opens an entry and lets its icons draw (they wait for their font). */
const open = async (id: string) => {
  fireEvent.press(screen.getByTestId(`${id}-header`));
  await settle();
};
/**
 * getByTestId throws unless exactly one element has the id, so each tap also checks that its
 * target is there.
 */
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

async function showOwn(reply: Reply) {
  // The reply is registered before rendering, so that a request made on mount already has its
  // answer.
  road.replyTo(urlsAws.getMyModel, reply);
  await renderWithSession(<MiModelo />);
}

describe('MiModelo', () => {
  // Six entries are one more than a page of five. Both '' and '-2024' give the year '', as the
  // text before the first "-" is empty.
  const six = [
    own('Uno', '2025-03-31'),
    own('Dos', '2025-01-31'),
    own('Sin año', ''),
    own('Tres', '2024-03-31'),
    own('Cuatro', '2024-02-28'),
    own('Cinco', '-2024'),
  ];

  it('six entries: "1 / 2", then "2 / 2" with next disabled', async () => {
    await showOwn(replies.json({ response: { valid: '1', myModel: six } }));
    expect(titles('mi-modelo')).toEqual([
      'Tipo de Modelo - Uno',
      'Tipo de Modelo - Dos',
      'Tipo de Modelo - Sin año',
      'Tipo de Modelo - Tres',
      'Tipo de Modelo - Cuatro',
    ]);
    expect(screen.getByTestId('mi-modelo-lista-label')).toHaveTextContent('1 / 2');
    tap('mi-modelo-lista-next');
    expect(titles('mi-modelo')).toEqual(['Tipo de Modelo - Cinco']);
    expect(screen.getByTestId('mi-modelo-lista-label')).toHaveTextContent('2 / 2');
    expect(screen.getByTestId('mi-modelo-lista-next')).toBeDisabled();
  });

  it('the years once each, in order; an entry without a year goes once one is picked, on the first page', async () => {
    await showOwn(replies.json({ response: { valid: '1', myModel: six } }));
    // Moving to page two first makes the "1 / 1" below prove that picking a year returns to the
    // first page.
    tap('mi-modelo-lista-next');
    tap('mi-modelo-anio');
    // 2025 and 2024 occur twice each but are offered once, and the two entries with an empty year
    // add no option.
    expect(screen.getAllByTestId(/^mi-modelo-anio-item-/).map((i) => i.props.testID)).toEqual([
      'mi-modelo-anio-item-2025',
      'mi-modelo-anio-item-2024',
    ]);
    tap('mi-modelo-anio-item-2024');
    expect(titles('mi-modelo')).toEqual(['Tipo de Modelo - Tres', 'Tipo de Modelo - Cuatro']);
    expect(screen.getByTestId('mi-modelo-lista-label')).toHaveTextContent('1 / 1');
  });

  it('an open entry: its formula, area, letter and KPIs; "Ver más" follows the entry last tapped', async () => {
    await showOwn(replies.json({ response: { valid: '1', myModel: six } }));
    await open('mi-modelo-0');
    await open('mi-modelo-1');
    // The terms came in as A 40, KPI 60; sorting by weight puts KPI first.
    expect(screen.getByTestId('mi-modelo-0-formula')).toHaveTextContent('KPI = 60% + A = 40%');
    expect(screen.getByTestId('mi-modelo-0-carta').props.accessibilityLabel).toBe('Carta no enviada');
    tap('mi-modelo-0-ver-mas');
    // Text content is joined without separators: label "Nombre KPI", value "Uno KPI", label
    // "Peso", value "100%".
    expect(screen.getByTestId('mi-modelo-0-kpis')).toHaveTextContent('Nombre KPIUno KPIPeso100%');
    // The pair goes from (open, 0) to (not open, 1), so neither entry shows its KPIs. Only the
    // next tap gives (open, 1).
    tap('mi-modelo-1-ver-mas');
    expect(screen.queryByTestId('mi-modelo-0-kpis')).toBeNull();
    expect(screen.queryByTestId('mi-modelo-1-kpis')).toBeNull();
    tap('mi-modelo-1-ver-mas');
    expect(screen.getByTestId('mi-modelo-1-kpis')).toHaveTextContent('Nombre KPIDos KPIPeso100%');
  });

  it('terms without KPIs: "Detalle KPI" without "Ver más"; area and letter as given', async () => {
    // Its only term has no KPIs, so kpisOf returns an empty list; the two flags are the reverse of
    // those `own` sets.
    const plain = {
      ...own('Plano', '2025-01-01', [term('A', '100')]),
      allDependencies: true,
      bondSent: true,
    };
    await showOwn(replies.json({ response: { valid: '1', myModel: [plain] } }));
    await open('mi-modelo-0');
    expect(screen.getByText('Detalle KPI')).toBeTruthy();
    expect(screen.queryByTestId('mi-modelo-0-ver-mas')).toBeNull();
    expect(screen.getByText('Aplica a toda su área')).toBeTruthy();
    expect(screen.getByTestId('mi-modelo-0-carta').props.accessibilityLabel).toBe('Carta enviada');
  });

  it.each([
    [
      'a refusal with its status',
      replies.json({ response: { valid: '0', status: 'Sin modelo' } }),
      'Sin modelo',
    ],
    ['a dropped connection', replies.fault('drop'), MY_MODEL_ERROR],
    ['an empty list', replies.json({ response: { valid: '1', myModel: [] } }), NO_MODELS],
  ])('%s ends the loading text in a message', async (_what, reply, message) => {
    await showOwn(reply);
    // `exact` compares the whole text; without it a longer message that contains the expected one
    // would pass too.
    expect(screen.getByTestId('mi-modelo-mensaje')).toHaveTextContent(message, { exact: true });
    expect(screen.queryByText('Cargando información...')).toBeNull();
  });
});

describe('ModeloEquipo', () => {
  // `extra` is spread last, so a test can override any default field.
  const report = (name: string, extra: Record<string, unknown> = {}) => ({
    name,
    jobCodeDescr: 'Cajera',
    modelId: 'FRN-01',
    modelDescr: 'Modelo Tienda',
    allDependencies: true,
    bondSent: true,
    asignationIndicators: [term('VTA', '60'), term('EBITDA', '40')],
    ...extra,
  });

  async function showTeam(reply: Reply) {
    road.replyTo(urlsAws.getTeamModel, reply);
    await renderWithSession(<ModeloEquipo />);
  }

  it('eleven reports give three pages, the third with one', async () => {
    // Eleven reports split 5, 5 and 1. R10 is found by the one-digit pattern because the id
    // carries the position on the page, not in the whole list.
    const team = Array.from({ length: 11 }, (_, i) => report(`R${i}`));
    await showTeam(replies.json({ response: { teamAsignation: team } }));
    expect(titles('modelo-equipo')[0]).toBe('Nombre R0');
    tap('modelo-equipo-lista-next');
    tap('modelo-equipo-lista-next');
    expect(titles('modelo-equipo')).toEqual(['Nombre R10']);
    expect(screen.getByTestId('modelo-equipo-lista-label')).toHaveTextContent('3 / 3');
  });

  it('empty values show "-"; "Ver más" opens the name and formula, without KPIs when there are none', async () => {
    // Each text field is an empty string, not absent, and the empty term list makes an empty
    // formula.
    const empty = report('Sin modelo', {
      modelId: '',
      modelDescr: '',
      jobCodeDescr: '',
      allDependencies: false,
      asignationIndicators: [],
    });
    await showTeam(replies.json({ response: { teamAsignation: [report('Con'), empty] } }));
    await open('modelo-equipo-1');
    expect(screen.getByTestId('modelo-equipo-1-modelo')).toHaveTextContent('Modelo-');
    tap('modelo-equipo-1-ver-mas');
    // The missing model name shows as "-", and nothing follows "Detalle" because there are no
    // terms to draw.
    expect(screen.getByTestId('modelo-equipo-1-detalle')).toHaveTextContent('Nombre Modelo-Detalle', {
      exact: true,
    });
    await open('modelo-equipo-0');
    // The detail at 1 is open, so this tap sets (not open, 0) and closes it; the second tap opens
    // the one at 0.
    tap('modelo-equipo-0-ver-mas');
    expect(screen.queryByTestId('modelo-equipo-1-detalle')).toBeNull();
    tap('modelo-equipo-0-ver-mas');
    expect(screen.getByTestId('modelo-equipo-0-detalle')).toHaveTextContent(
      'Nombre ModeloModelo TiendaDetalleVTA = 60% + EBITDA = 40%',
      { exact: true },
    );
    expect(screen.queryByTestId('modelo-equipo-0-kpis')).toBeNull();
  });

  it('KPIs of the heaviest term that has any', async () => {
    // The light term comes first and has KPIs of its own. Sorting puts 80 before 20, so "Merma" is
    // shown; a search in the order received would give "ligero".
    const kpiModel = report('K', {
      asignationIndicators: [
        term('A', '20', [{ kpiName: 'ligero', kpiWeight: 100 }]),
        term('KPI', '80', [{ kpiName: 'Merma', kpiWeight: 100 }]),
      ],
    });
    await showTeam(replies.json({ response: { teamAsignation: [kpiModel] } }));
    await open('modelo-equipo-0');
    tap('modelo-equipo-0-ver-mas');
    expect(screen.getByTestId('modelo-equipo-0-kpis')).toHaveTextContent('Nombre KPIMermaPeso100%', {
      exact: true,
    });
  });

  it.each([
    ['throttling', replies.fault('rate-limit'), TEAM_MODEL_ERROR],
    ['no list, a status', replies.json({ response: { status: 'Sin reportes' } }), 'Sin reportes'],
    ['no list, no status', replies.json({ response: {} }), ''],
    ['an empty list', replies.json({ response: { teamAsignation: [] } }), NO_TEAM_MODELS],
  ])('%s ends the loading text', async (_what, reply, message) => {
    await showTeam(reply);
    expect(screen.getByTestId('modelo-equipo-mensaje')).toHaveTextContent(message, { exact: true });
    expect(screen.queryByText('Cargando información...')).toBeNull();
  });
});
