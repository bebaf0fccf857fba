/*
 * Checks the points pages at two levels. The pure helpers are called directly, some through the
 * service's readers so that they get values in the shape the pages get. The history and the team's
 * exchanges are rendered with a stored id against scripted replies. A reply has to be queued for
 * its URL before the render or press that asks for it, and `settle` lets the answer reach the
 * screen before anything is expected of it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { createTableResponse } from '#/services/responseCache';
import { storageKeys } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import { readBeneficios, readEquipo } from '#/components/tiempo/miTiempoService';
import {
  aniosDe,
  dividir,
  equipoLista,
  fechaEnvio,
  fechaTexto,
  puntosTexto,
  saldoNumero,
  type Beneficio,
} from './miTiempo';
import { SaldoPuntos } from './SaldoPuntos';
import { MiTiempoCajesEquipo } from './MiTiempoCajesEquipo';
import { MiTiempoHistorial } from './MiTiempoHistorial';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad } from '#test/roadHarness';
import { settle } from '#test/settle';

const road = setupRoad();
/**
 * The same id is stored before each test and written into the expected URLs, so a page that read
 * another id would miss its scripted reply.
 */
const ID = '10045821';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The cache table and the stored id are awaited here because the tests render pages that read as
  // soon as they are mounted.
  await createTableResponse();
  await AsyncStorage.setItem(storageKeys.emplid, ID);
});

describe('the helpers', () => {
  // The number 1234.5 is read as the text "1234.5" and `parseInt` cuts it to 1234, hence "1.234".
  // The empty text is caught before parsing, while "abc" parses to NaN; both end as "-".
  it.each([
    ['1500', '1.500'],
    [1234.5, '1.234'],
    ['1234567', '1.234.567'],
    ['', '-'],
    ['abc', '-'],
  ])('points %p show %p (whole part)', (puntos, shown) =>
    // as the service reads them from the catalogue: a number is written out
    expect(puntosTexto(readBeneficios({ beneficios: { puntos } }).beneficios[0]!.puntos)).toBe(shown),
  );

  // The empty text needs its own check in `saldoNumero`, since `Number('')` is 0 and would pass
  // for a real balance. "abc" becomes NaN and is turned into null by the finite test.
  it.each([
    [1234.5, 1234.5],
    ['4500', 4500],
    ['x', null],
    ['', null],
    ['abc', null],
  ])('balance %p is the number %p', (saldo, numero) => expect(saldoNumero(saldo)).toBe(numero));

  // The balance goes to `dotNumber` with its fraction, so 1234.5 shows "1.235" here, where the
  // catalogue's points, cut first, show "1.234".
  it('the balance card rounds, and keeps the last balance while it is stale or no number', async () => {
    const shown = () => screen.getByTestId('saldo-puntos-valor').props.placeholder;
    const { rerenderAsync } = await renderWithSession(<SaldoPuntos miSaldo={[0, jest.fn()]} />);
    expect(shown()).toBe('0');
    for (const [saldo, expected] of [
      [1234.5, '1.235'],
      ['x', '1.235'],
      ['NaN', '1.235'],
      ['4500', '4.500'],
    ] as const) {
      // Drawing again, not mounting anew, keeps the ref that holds the last balance. The order of
      // the pairs matters: "x" and "NaN" are expected to show the 1234.5 that came before them.
      await rerenderAsync(<SaldoPuntos miSaldo={[saldo, jest.fn()]} />);
      expect(shown()).toBe(expected);
    }
  });

  it('a day is written day first with two digits and sent year first', () => {
    // Months count from 0 in `Date`, so 2 is March. `fechaEnvio` then reverses the parts "05",
    // "03", "2025".
    const texto = fechaTexto(new Date(2025, 2, 5));
    expect([texto, fechaEnvio(texto)]).toEqual(['05-03-2025', '2025-03-05']);
  });

  it('years of the records, each once where it first occurs, blanks left out', () => {
    // The second 2024 date checks that a year is not repeated, and its place after 2023 that the
    // order is of first appearance, not sorted. The last two entries yield "" and " " as years,
    // which are both dropped.
    const records = ['2024-05-02', '2023-01-10', '2024-11-30', '', ' '].map((fecha_solicitud) => ({
      fecha_solicitud,
    }));
    expect(aniosDe(records, 'fecha_solicitud').map((o) => o.value)).toEqual(['2024', '2023']);
  });

  it('a benefit of another length is in neither list', () => {
    // `dividir` compares `descr_tiempo` and the test reads back the id, so two fields are enough
    // and the cast stands for the rest.
    const b = (id: string, descr_tiempo: string) => ({ id_beneficio: id, descr_tiempo }) as Beneficio;
    const { medio, completo } = dividir([b('1', 'Medio Día'), b('2', 'Día Completo'), b('3', 'Dos Horas')]);
    expect([medio.map((x) => x.id_beneficio), completo.map((x) => x.id_beneficio)]).toEqual([['1'], ['2']]);
  });

  // `readEquipo` shapes `subalternos` before the filter sees it: a lone record becomes a list of
  // one, while the empty text and a number become null and so cannot be listed. An empty list is
  // still a usable answer, with 0 records.
  it.each([
    ['the empty text', { valid: '1', subalternos: '' }, 'inutilizable'],
    ['no valid "1"', { valid: '0', subalternos: [] }, 'inutilizable'],
    ['one record', { valid: '1', subalternos: { estado: 'P', fecha_permiso: '2027-01-08' } }, 1],
    ['a number', { valid: '1', subalternos: 7 }, 'inutilizable'],
    ['an empty list', { valid: '1', subalternos: [] }, 0],
  ])('the team: %s', (_, answer, expected) => {
    const list = equipoLista(readEquipo(answer), 'P', null);
    // A number in the table is the length of the list; a text is the mark returned in place of a
    // list.
    expect(typeof expected === 'number' ? (list as unknown[]).length : list).toBe(expected);
  });

  it('the year filter of the team reads the day off, the date each item shows', () => {
    // The request and the day off fall in different years, so the two expectations tell which date
    // the filter reads: 2027 finds the record and 2026 does not.
    const answer = {
      valid: '1',
      subalternos: [{ estado: 'P', fecha_solicitud: '2026-12-15', fecha_permiso: '2027-01-08' }],
    };
    expect(equipoLista(readEquipo(answer), 'P', '2027')).toHaveLength(1);
    expect(equipoLista(readEquipo(answer), 'P', '2026')).toHaveLength(0);
  });
});

/**
 * `extra` is spread last, so a test can replace any default field of this approved exchange.
 */
const canje = (fecha_solicitud: string, extra: Record<string, string> = {}) => ({
  fecha_solicitud,
  beneficio: 'Tarde libre',
  puntos: '1500',
  fecha_permiso: '2024-06-01',
  estado: 'A',
  estado_descr: 'Aprobado',
  jefe: 'Rodrigo Fuentes',
  ...extra,
});

describe('MiTiempoHistorial', () => {
  const historial = (reply: ReturnType<typeof replies.json>) => {
    road.replyTo(`${urlsAws.getHistorialTiempo}?rut=${ID}`, reply);
    return renderWithSession(<MiTiempoHistorial />);
  };
  // `queryAll` gives an empty list when no title is drawn, where `getAll` would throw.
  const titles = () => screen.queryAllByTestId(/^historial-\d+-title$/).map((t) => t.props.children);

  // The 2023 record stands between the two of 2024, so both the order of the picker and the
  // grouping by year are put to the test.
  it('years in order of first appearance; a year lists its records only', async () => {
    await historial(
      replies.json({
        response: { valid: '1', historial: [canje('2024-05-02'), canje('2023-03-01'), canje('2024-01-20')] },
      }),
    );
    expect(titles()).toEqual([
      'F. SOLICITUD 02/05/2024',
      'F. SOLICITUD 01/03/2023',
      'F. SOLICITUD 20/01/2024',
    ]);
    fireEvent.press(screen.getByTestId('historial-anio'));
    expect(screen.getAllByTestId(/^historial-anio-item-/).map((i) => i.props.testID)).toEqual([
      'historial-anio-item-2024',
      'historial-anio-item-2023',
    ]);
    fireEvent.press(screen.getByTestId('historial-anio-item-2023'));
    await settle();
    expect(titles()).toEqual(['F. SOLICITUD 01/03/2023']);
  });

  // `estado_descr` stays "Aprobado" here, yet the status shows "-": the unknown code "X" decides,
  // not its description.
  it('an unknown status and empty points show "-"; a request without date has a bare title', async () => {
    await historial(
      replies.json({
        response: { valid: '1', historial: [canje('', { estado: 'X', puntos: '', jefe: '' })] },
      }),
    );
    expect(titles()).toEqual(['F. SOLICITUD ']);
    fireEvent.press(screen.getByTestId('historial-0-header'));
    // The text content joins labels and values with nothing between them, so "PUNTOS-" is the
    // label followed by its dash.
    expect(screen.getByTestId('historial-0')).toHaveTextContent(/PUNTOS-.*ESTADO-JEFE-$/);
    // The one record has no date, so `aniosDe` finds no year and there is no picker to offer.
    expect(screen.queryByTestId('historial-anio')).toBeNull();
  });

  // Each row gives the reply, the text in the list's place and the dialog's text, with null for no
  // dialog. A refusal puts the backend's own status in the dialog, while a failed read has a short
  // message in the page and the longer one in the dialog.
  it.each([
    [
      'an empty history',
      replies.json({ response: { valid: '1', historial: '' } }),
      'No se ha encontrado información.',
      null,
    ],
    [
      'a refusal with its status',
      replies.json({ response: { valid: '0', status: 'Sin canjes registrados' } }),
      'No se ha encontrado información.',
      'Sin canjes registrados',
    ],
    [
      'a failed read',
      replies.fault('html'),
      'Se ha producido un error de comunicación.',
      'Se ha producido un error de comunicación, vuelva a intentarlo más tarde.',
    ],
  ])('%s', async (_, reply, area, dialog) => {
    await historial(reply);
    expect(screen.getByText(area)).toBeTruthy();
    if (dialog === null) expect(screen.queryByTestId('historial-error')).toBeNull();
    else expect(screen.getByTestId('historial-error')).toHaveTextContent(new RegExp(`Error${dialog}`));
  });
});

/**
 * The number runs through `rut` and `nombre` too: "11" gives "100511" and "Persona 11". A request
 * body therefore shows which record it was built from.
 */
const miembro = (nro: string, estado: string, fecha_permiso: string) => ({
  rut: `1005${nro}`,
  nro_solicitud: nro,
  nombre: `Persona ${nro}`,
  fecha_solicitud: '2026-12-01',
  fecha_permiso,
  beneficio: 'Día libre',
  jornada: 'AM',
  estado,
  estado_descr: estado === 'P' ? 'Pendiente' : 'Aprobado',
});

describe('MiTiempoCajesEquipo', () => {
  const EQUIPO = `${urlsAws.getEquipoTiempo}?rut=${ID}`;
  // Two pending days off in different years and one approved, so the status filter and the year
  // filter each have something to leave out.
  const team = [
    miembro('11', 'P', '2027-01-08'),
    miembro('12', 'P', '2026-12-30'),
    miembro('13', 'A', '2026-10-16'),
  ];
  // The replies are served in order, one for each read of the team: the first for the mount, the
  // next for the reload after an action.
  const equipo = (...next: ReturnType<typeof replies.json>[]) => {
    road.replyTo(EQUIPO, ...next);
    return renderWithSession(<MiTiempoCajesEquipo carruselNum={[3, jest.fn()]} />);
  };
  const titles = () => screen.queryAllByTestId(/^equipo-\d+-title$/).map((t) => t.props.children);

  // The reload returns the records in another order and with "11" approved. The one title left at
  // the end, that of "12", can come only from that second answer.
  it('"Aprobar" sends the record\'s own three values, reloads, and the result goes back to pending', async () => {
    await equipo(
      replies.json({ response: { valid: '1', subalternos: team } }),
      replies.json({
        response: { valid: '1', subalternos: [team[1], { ...team[0], estado: 'A' }, team[2]] },
      }),
    );
    expect(titles()).toEqual(['F. DE PERMISO 08/01/2027', 'F. DE PERMISO 30/12/2026']);
    // Items are addressed by their position in the filtered list, not by request number; 0 is "11"
    // here. The header opens the item and brings up its buttons.
    fireEvent.press(screen.getByTestId('equipo-0-header'));
    road.replyTo(
      urlsAws.aprobarTiempo,
      replies.json({ response: { valid: '1', status: 'Canje aprobado.' } }),
    );
    fireEvent.press(screen.getByTestId('equipo-0-aprobar'));
    await settle();
    expect(road.bodies(urlsAws.aprobarTiempo)).toEqual([
      { request: { rut: '100511', nro_solicitud: '11', fecha_permiso: '2027-01-08' } },
    ]);
    expect(screen.getByTestId('equipo-resultado')).toHaveTextContent(/Canje aprobado\./);
    expect(screen.getByTestId('equipo-resultado-glyph-check')).toBeTruthy();
    // the items were closed, and the reload came
    expect(screen.queryByText('SOLICITANTE')).toBeNull();
    expect(titles()).toEqual(['F. DE PERMISO 30/12/2026']);
    // Closing the result must leave the list on the pending status, the one it started with.
    fireEvent.press(screen.getByTestId('equipo-resultado-close'));
    expect(screen.getByTestId('equipo-estado')).toHaveTextContent(/^Pendientes/);
  });

  it('"Rechazar" and "Anular" both send to anular-tiempo; a failed action shows the warning and no reload', async () => {
    // the rejection's answer cannot be read: the team read again still holds it pending
    await equipo(
      replies.json({ response: { valid: '1', subalternos: team } }),
      replies.json({ response: { valid: '1', subalternos: team } }),
    );
    fireEvent.press(screen.getByTestId('equipo-1-header'));
    road.replyTo(urlsAws.anularTiempo, replies.fault('html'));
    fireEvent.press(screen.getByTestId('equipo-1-rechazar'));
    await settle();
    expect(screen.getByTestId('equipo-resultado-glyph-exclamation-thick')).toBeTruthy();
    // The wait dialog has to be gone after a failure too, or it would cover the list.
    expect(screen.queryAllByTestId('modal-cargando')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('equipo-resultado-close'));

    // The status is picked first and then applied with the filter button. After that, position 0
    // belongs to "13", the approved record.
    fireEvent.press(screen.getByTestId('equipo-estado'));
    fireEvent.press(screen.getByTestId('equipo-estado-item-A'));
    fireEvent.press(screen.getByTestId('equipo-filtrar'));
    await settle();
    expect(titles()).toEqual(['F. DE PERMISO 16/10/2026']);
    fireEvent.press(screen.getByTestId('equipo-0-header'));
    // This refusal can be read, so the outcome is known and its status is shown as it came.
    road.replyTo(urlsAws.anularTiempo, replies.json({ response: { valid: '0', status: 'No corresponde' } }));
    fireEvent.press(screen.getByTestId('equipo-0-anular'));
    await settle();
    // The bodies add up over the test: the rejection of "12" comes first, then the annulment of
    // "13", both sent to the same address.
    expect(road.bodies(urlsAws.anularTiempo)).toEqual([
      { request: { rut: '100512', nro_solicitud: '12', fecha_permiso: '2026-12-30' } },
      { request: { rut: '100513', nro_solicitud: '13', fecha_permiso: '2026-10-16' } },
    ]);
    expect(screen.getByTestId('equipo-resultado')).toHaveTextContent(/No corresponde/);
    // the first read, and the one after the answer that could not be read: no reload on a refusal
    expect(road.requests.filter((r) => r.url === EQUIPO)).toHaveLength(2);
  });

  // The comma before the closing brace makes the reply invalid JSON, so it cannot tell whether the
  // approval was made. The team read again can: it holds "11" as approved, which counts as
  // success.
  it('an approval whose answer cannot be read, made by the backend: the check mark and the team as it holds it', async () => {
    await equipo(
      replies.json({ response: { valid: '1', subalternos: team } }),
      replies.json({
        response: { valid: '1', subalternos: [{ ...team[0]!, estado: 'A' }, team[1], team[2]] },
      }),
    );
    fireEvent.press(screen.getByTestId('equipo-0-header'));
    road.replyTo(urlsAws.aprobarTiempo, replies.text('{"response": {"valid": "1",}}'));
    fireEvent.press(screen.getByTestId('equipo-0-aprobar'));
    await settle();
    expect(screen.getByTestId('equipo-resultado-glyph-check')).toBeTruthy();
    expect(titles()).toEqual(['F. DE PERMISO 30/12/2026']);
    // Settling an unknown outcome must not send the approval a second time.
    expect(road.bodies(urlsAws.aprobarTiempo)).toHaveLength(1);
  });

  it('two quick presses on "Aprobar" send one approval', async () => {
    await equipo(
      replies.json({ response: { valid: '1', subalternos: team } }),
      replies.json({ response: { valid: '1', subalternos: team } }),
    );
    fireEvent.press(screen.getByTestId('equipo-0-header'));
    road.replyTo(urlsAws.aprobarTiempo, replies.json({ response: { valid: '1', status: 'ok' } }));
    fireEvent.press(screen.getByTestId('equipo-0-aprobar'));
    // Nothing is awaited between the presses, so the second arrives while the first request is
    // still under way. The button is still found, since `getByTestId` would throw otherwise.
    fireEvent.press(screen.getByTestId('equipo-0-aprobar'));
    await settle();
    expect(road.bodies(urlsAws.aprobarTiempo)).toHaveLength(1);
  });

  // The only record of 2027 is pending, and the approved one is of 2026. If changing the status
  // dropped the year, "13" would be listed and the message would not appear.
  it('a chosen year of no record of a status hides the picker and says so; the year stays', async () => {
    await equipo(replies.json({ response: { valid: '1', subalternos: team } }));
    fireEvent.press(screen.getByTestId('equipo-anio'));
    fireEvent.press(screen.getByTestId('equipo-anio-item-2027'));
    await settle();
    expect(titles()).toEqual(['F. DE PERMISO 08/01/2027']);
    fireEvent.press(screen.getByTestId('equipo-estado'));
    fireEvent.press(screen.getByTestId('equipo-estado-item-A'));
    fireEvent.press(screen.getByTestId('equipo-filtrar'));
    await settle();
    expect(screen.getByText('No se ha encontrado información.')).toBeTruthy();
    expect(screen.queryByTestId('equipo-anio')).toBeNull();
  });

  // Unlike the history, where an empty text opens no dialog, an empty text for the team is an
  // unusable answer: it shows the error as well as the message in the page.
  it('an empty team opens the error and says nothing was found', async () => {
    await equipo(replies.json({ response: { valid: '1', subalternos: '' } }));
    expect(screen.getByTestId('equipo-error')).toHaveTextContent(
      /Se ha producido un error de comunicación o no se ha encontrado información\./,
    );
    expect(screen.getByText('No se ha encontrado información.')).toBeTruthy();
  });
});
