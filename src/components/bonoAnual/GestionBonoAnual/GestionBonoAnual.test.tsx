/*
 * Drives the annual bond management screen through presses and typing, with service answers queued
 * on a shared road and downloads written to an in-memory folder. A test builds a bond, renders the
 * screen with spied carousel callbacks and walks by testID to the state it needs. It then checks
 * what is shown, which bodies were posted or which files exist. Answers have to be queued before
 * the press that asks for them.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { files } from '#/platform/files';
import { memoryFiles, MEMORY_FOLDER, type MemoryFiles } from '#/platform/files/memory';
import { setFileSystem } from '#/services/fileRoutine';
import { urlsAws } from '#/services/urlsAws';
import { readAnnualBond, type AnnualBond } from '#/components/bonoAnual/bonoAnualService';
import { GestionBonoAnual, NOT_SENT } from './index';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad, type Reply } from '#test/roadHarness';
import { settle } from '#test/settle';

/**
 * Shared by the tests below: reply queues answers in order, replyTo queues them for one URL, and
 * bodies gives back what was posted to a URL.
 */
const road = setupRoad();
let folder: MemoryFiles;

// The folder is made anew for each test, so the number at the end of a downloaded file's name
// starts from 0 again. Storage permission is granted up front, so that no download waits for it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(files, 'requestStoragePermission').mockResolvedValue(true);
  folder = memoryFiles();
  setFileSystem(folder);
});
afterEach(() => setFileSystem());

/**
 * One day in milliseconds (24 × 60 × 60 × 1000). The default bond runs from a day before now to a
 * day after, so its window is open whenever the tests run.
 */
const DAY = 86_400_000;
/** The bond as the service hands it, from the answer's fields. */
const bond = (extra: Record<string, unknown> = {}): AnnualBond =>
  readAnnualBond({
  valid: '1',
  managePeriod: true,
  status: '',
  nameDisplay: 'Carolina',
  period: '2024',
  periodBeginDate: new Date(Date.now() - DAY).toISOString(),
  periodEndDate: new Date(Date.now() + DAY).toISOString(),
  contactEmail: 'a@x.cl',
  models: [
    {
      modelId: 'FRN',
      modelDescr: 'Modelo Tienda',
      modelContainsKpi: false,
      indicators: [
        { indicatorCode: 'A', indicatorWeight: '40', indicatorType: 'X' },
        { indicatorCode: 'B', indicatorWeight: '60', indicatorType: 'Y' },
      ],
    },
    {
      modelId: 'FRI',
      modelDescr: 'Modelo KPI',
      modelContainsKpi: true,
      indicators: [
        { indicatorCode: 'A', indicatorWeight: '30', indicatorType: 'X' },
        { indicatorCode: 'KPI', indicatorWeight: '70', indicatorType: 'KPI' },
      ],
    },
  ],
  directReports: [{ emplid: '1', name: 'Uno', jobCodeDescr: 'Cajera', newHired: false, models: {} }],
  ...extra,
  });

/**
 * One set of spies serves the whole module, so the tab assertion reads the last call of each
 * instead of counting calls.
 */
const tabs = { select: jest.fn(), dot: jest.fn(), snap: jest.fn() };

/**
 * The first two props are pairs of a value and a setter, both starting at 0, and the third has the
 * shape of a ref. A change of tab therefore shows up as calls on the three spies.
 */
async function show(given: AnnualBond) {
  await renderWithSession(
    <GestionBonoAnual
      carruselNum={[0, tabs.select]}
      indexCarr={[0, tabs.dot]}
      isCarousel={{ current: { snapToItem: tabs.snap } }}
      dataBonoAnual={given}
      sinData=""
    />,
  );
}

/**
 * Waits after the press so that the next assertion sees the screen after the work the press
 * started, such as a request and its answer.
 */
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Reads the accessibility state, where a missing disabled flag counts as on. A button that is not
 * drawn makes getByTestId throw, so false means drawn but disabled.
 */
const isOn = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled !== true;

/** The whole management on the model without KPIs, up to the summary. */
async function toSummary() {
  await show(bond());
  await tap('gestion-toda-gerencia');
  // Choosing the way alone is not enough: the main button stays off until a model card is tapped.
  expect(isOn('gestion-principal')).toBe(false);
  await tap('modelo-card-0');
  // The main button has two jobs in turn: this press leads to the summary, and the next one there
  // sends the letters.
  await tap('gestion-principal');
}

describe('GestionBonoAnual', () => {
  it('welcomes with the exercise and its payment year, and names the default model', async () => {
    // The payment year is the exercise plus one, so period "2024" gives 2025.
    await show(bond());
    expect(screen.getByTestId('gestion-bienvenida-texto')).toHaveTextContent(
      /Ejercicio Año 2024 - Pago Año 2025\./,
    );
    await tap('gestion-toda-gerencia');
    expect(screen.getByTestId('gestion-aviso')).toHaveTextContent(
      /quedará por defecto el Modelo Tienda para tu Gerencia\./,
    );
  });

  it.each([
    ['no end date', { periodEndDate: '' }],
    ['a closed window', { managePeriod: false, status: 'Cerrado.' }],
  ])('%s: no welcome card and no button', async (_what, extra) => {
    // The row's fields are spread last in bond(), so they replace the open defaults and leave the
    // rest as it was.
    await show(bond(extra));
    expect(screen.queryByTestId('gestion-bienvenida')).toBeNull();
    expect(screen.queryByTestId('gestion-principal')).toBeNull();
  });

  it('past the end date: no welcome card, the after-deadline card', async () => {
    // The end lies one second back while managePeriod is still true, so it is the date and not the
    // flag that brings up the after-deadline card.
    await show(bond({ periodEndDate: new Date(Date.now() - 1000).toISOString() }));
    expect(screen.queryByTestId('gestion-bienvenida')).toBeNull();
    expect(screen.getByTestId('gestion-fuera-de-plazo')).toBeTruthy();
  });

  it('the summary downloads as "Resumen_Bono_Anual_2024_0.pdf", then "_1"; no file closes the dialog silently', async () => {
    await toSummary();
    expect(screen.getByTestId('gestion-resumen-texto')).toHaveTextContent(
      /Has seleccionado el Modelo Tienda para toda tu Gerencia\./,
    );
    expect(screen.getByTestId('gestion-principal')).toHaveTextContent(/Enviar Cartas/);
    // Both downloads get the same content, so the two files differ only in the number at the end
    // of their names.
    road.reply(
      replies.json({ response: { file: 'JVBERi0=' } }),
      replies.json({ response: { file: 'JVBERi0=' } }),
    );
    await tap('gestion-descargar');
    await tap('gestion-descargar');
    // The write may finish after the press has settled, hence the wait. A Map keeps insertion
    // order, so this also checks that "_0" was written before "_1".
    await waitFor(() =>
      expect([...folder.data.keys()]).toEqual([
        `${MEMORY_FOLDER}/Resumen_Bono_Anual_2024_0.pdf`,
        `${MEMORY_FOLDER}/Resumen_Bono_Anual_2024_1.pdf`,
      ]),
    );
    // An answer without a file leaves the two earlier files as they are and takes the download
    // dialog away.
    road.reply(replies.json({ response: {} }));
    await tap('gestion-descargar');
    expect(screen.queryByTestId('modal-download')).toBeNull();
    expect(folder.data.size).toBe(2);
  });

  it('a KPI model sends its KPIs on its "KPI" term; "Cerrar" after the send shows the team tab', async () => {
    await show(bond());
    await tap('gestion-toda-gerencia');
    await tap('modelo-card-1');
    await tap('gestion-kpi-crear');
    // The slots must be filled in order, because slot 1 is not editable until a field of slot 0
    // has been left. The blurs also update the total: 60 after the first slot, 100 after the
    // second, which enables "Agregar".
    for (const [n, name, weight] of [
      [0, 'Merma', '60'],
      [1, 'Stock', '40'],
    ] as const) {
      fireEvent.changeText(screen.getByTestId(`modal-kpi-nombre${n}`), name);
      fireEvent(screen.getByTestId(`modal-kpi-nombre${n}`), 'blur');
      fireEvent.changeText(screen.getByTestId(`modal-kpi-peso${n}`), weight);
      fireEvent(screen.getByTestId(`modal-kpi-peso${n}`), 'blur');
    }
    await tap('modal-kpi-agregar');
    expect(screen.getByTestId('gestion-kpi-total')).toHaveTextContent('Total peso : Completado');
    await tap('gestion-principal');
    // Queued between the two presses: the one above opens the summary, the one below posts.
    road.replyTo(urlsAws.postAnnualBond, replies.json({ response: { error: '', valid: '1' } }));
    await tap('gestion-principal');
    // The KPI term goes first although the bond lists A before it. The KPI weights are sent as
    // numbers with the slot as kpiId, while the indicator weights stay text as they came.
    expect(road.bodies(urlsAws.postAnnualBond)).toEqual([
      {
        request: {
          emplid: '',
          asignations: [
            {
              emplid: '1',
              modelId: 'FRI',
              allDependencies: true,
              asignationIndicators: [
                {
                  indicatorCode: 'KPI',
                  indicatorWeight: '70',
                  indicatorType: 'KPI',
                  kpi: [
                    { kpiId: 0, kpiName: 'Merma', kpiWeight: 60 },
                    { kpiId: 1, kpiName: 'Stock', kpiWeight: 40 },
                  ],
                },
                { indicatorCode: 'A', indicatorWeight: '30', indicatorType: 'X' },
              ],
            },
          ],
        },
      },
    ]);
    expect(screen.getByTestId('gestion-exito')).toHaveTextContent(
      /Envío exitoso\.[\s\S]*\(Ejercicio 2024 - Pago 2025\)\./,
    );
    await tap('gestion-exito-cerrar');
    // Index 2 is the team tab. The carousel, the selected tab and the dot are moved separately, so
    // all three are checked.
    expect([tabs.snap, tabs.select, tabs.dot].map((f) => f.mock.calls.at(-1))).toEqual([[2], [2], [2]]);
  });

  it('the per-report way leaves the main button off, also after a model was chosen for all', async () => {
    await show(bond());
    await tap('gestion-toda-gerencia');
    await tap('modelo-card-0');
    // Confirmed on first, so that the off state below comes from changing the way and not from a
    // choice that never took effect.
    expect(isOn('gestion-principal')).toBe(true);
    await tap('gestion-segun-reportes');
    expect(isOn('gestion-principal')).toBe(false);
    expect(screen.queryByTestId('gestion-eleccion')).toBeNull();
    await tap('gestion-seleccione-modelo');
    expect(screen.getByTestId('select-mod')).toBeTruthy();
  });

  it('a second KPI model needs its own KPIs: a card tap sets the total back to 0', async () => {
    await show(bond());
    await tap('gestion-toda-gerencia');
    await tap('modelo-card-1');
    await tap('gestion-kpi-crear');
    // The name field is not left here: leaving the weight field reads the whole form, so a single
    // KPI of 100 already completes the total.
    fireEvent.changeText(screen.getByTestId('modal-kpi-nombre0'), 'Merma');
    fireEvent.changeText(screen.getByTestId('modal-kpi-peso0'), '100');
    fireEvent(screen.getByTestId('modal-kpi-peso0'), 'blur');
    await tap('modal-kpi-agregar');
    expect(isOn('gestion-principal')).toBe(true);
    // Going to the other card and back must not bring the earlier 100 with it, or the KPI model
    // could be sent without KPIs.
    await tap('modelo-card-0');
    await tap('modelo-card-1');
    expect(isOn('gestion-principal')).toBe(false);
  });

  // Success needs valid to be the text '1', so the number 1 counts as not sent. A refusal shows
  // its own text when it has one, and NOT_SENT otherwise.
  it.each([
    ['a refusal with its text', replies.json({ response: { error: 'X', valid: '1' } }), 'X'],
    ['valid the number 1', replies.json({ response: { error: '', valid: 1 } }), NOT_SENT],
    ['a refusal without text', replies.json({ response: { error: '', valid: '0' } }), NOT_SENT],
    ['no connection', replies.fault('drop'), NOT_SENT],
  ] as [string, Reply, string][])(
    '%s: the error dialog; a new try sends the same records',
    async (_what, reply, text) => {
      await toSummary();
      road.replyTo(urlsAws.postAnnualBond, reply);
      await tap('gestion-principal');
      expect(screen.queryByTestId('modal-cargando')).toBeNull();
      // The exact match makes sure that nothing is added around the service's text.
      expect(screen.getByTestId('gestion-error-texto')).toHaveTextContent(text, { exact: true });
      await tap('gestion-error-cerrar');
      road.replyTo(urlsAws.postAnnualBond, replies.json({ response: { error: '', valid: '1' } }));
      await tap('gestion-principal');
      const sent = road.bodies(urlsAws.postAnnualBond) as {
        request: { asignations: { modelId: string }[] };
      }[];
      // Both posts carry FRN, so the chosen model survives the error dialog and the user need not
      // choose again.
      expect(sent.map((b) => b.request.asignations[0]?.modelId)).toEqual(['FRN', 'FRN']);
      await act(() => settle());
    },
  );

  it('two presses of "Enviar Cartas" send the letters once, and the button waits for the answer', async () => {
    await toSummary();
    road.replyTo(urlsAws.postAnnualBond, replies.json({ response: { error: '', valid: '1' } }));
    // One outer act holds both presses, so the second arrives before the first one's state has
    // been rendered. A guard that relied on the disabled button alone would let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('gestion-principal'));
      fireEvent.press(screen.getByTestId('gestion-principal'));
    });
    await settle();
    expect(road.bodies(urlsAws.postAnnualBond)).toHaveLength(1);
    expect(screen.getByTestId('gestion-exito')).toBeTruthy();
  });

  // A reply that cannot be read is settled by the team's models read again.
  it.each<[string, boolean, string]>([
    ['the letter sent there: the success', true, 'gestion-exito'],
    ['no letter there: the error', false, 'gestion-error'],
  ])('a cut connection, %s', async (_what, bondSent, dialog) => {
    await toSummary();
    road.replyTo(urlsAws.postAnnualBond, replies.fault('drop'));
    // Only the second answer carries FRN and the row's bondSent, so the outcome rests on it: true
    // ends in the success dialog, false in the error.
    road.replyTo(
      urlsAws.getTeamModel,
      replies.json({ response: { teamAsignation: [{ name: 'Uno', modelId: '', bondSent: false }] } }),
      replies.json({ response: { teamAsignation: [{ name: 'Uno', modelId: 'FRN', bondSent }] } }),
    );
    await tap('gestion-principal');
    expect(screen.getByTestId(dialog)).toBeTruthy();
    expect(screen.queryByTestId('modal-cargando')).toBeNull();
    // The doubt is settled by reading, not by posting again, so the letters cannot go out twice.
    expect(road.bodies(urlsAws.postAnnualBond)).toHaveLength(1);
  });
});
