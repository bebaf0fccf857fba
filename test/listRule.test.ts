/*
 * Checks that services handing lists to screens drop whatever is not a record, such as null, a
 * number, a text or a nested list. A table of cases gives, per operation, the reply around the
 * list, a good record, the service call and the way to the list in the handed value; one shared
 * test runs each case against each kind of stray entry. The last tests cover what the table
 * cannot: a copy already stored on the device, the nested address tree, and `asList` by itself.
 */
import { direccionesService } from '#/services/direcciones';
import { miEquipoService } from '#/services/miEquipoService';
import { asList } from '#/services/request';
import { createLocal, createTableResponse } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { readHolidays, readStatement, readTakenDays, vacacionesService } from '#/services/vacacionesService';
import { noticiasService } from '#/components/noticias/noticiasService';
import homeService from '#/components/home/homeService';
import beneficiosService from '#/components/beneficios/beneficiosService';
import liquidacionService from '#/components/personal/liquidacionService';
import remuneracionService from '#/components/personal/remuneracionService';
import { ausenciasService, readAusencias } from '#/components/tiempo/ausenciasService';

import { replies, setupRoad } from './roadHarness';

const road = setupRoad();
/**
 * Used both as the argument of the service calls and in the key of the stored copy below; the two
 * must agree for the copy to be found.
 */
const EMPLID = '10045821';

/** The entries a backend list may hold besides its records; none of them may reach a screen. */
const NOT_RECORDS: [string, unknown][] = [
  ['null', null],
  ['a number', 7],
  ['a text', 'texto'],
  ['a nested list', [{ id: 9 }]],
];

/** Runs a service with a recording setter; yields the last value handed. */
type Case = {
  /**
   * Besides titling the tests, the name is compared in `expected`: renaming "taken vacation days"
   * would change the result that case is held to.
   */
  name: string;
  /** The reply that carries `list` where the operation reads its list. */
  reply: (list: unknown[]) => unknown;
  /** A record the operation keeps. */
  good: Record<string, unknown>;
  /** Whether an empty record stays in the list (it is a record; some lists drop unnamed entries). */
  keepsEmptyRecord?: boolean;
  /** What the screen gets, where the operation reshapes its entries. */
  want?: unknown[];
  /**
   * A service may call `hand` more than once; the shared test records the values and judges the
   * last.
   */
  run: (hand: (value: unknown) => void) => Promise<void>;
  /** The list out of what was handed. */
  listOf: (handed: unknown) => unknown;
};

/**
 * The computed key comes last so that `list` replaces the empty text of its own field, while the
 * other two fields stay empty.
 */
const homeTable = (field: string, list: unknown[]) => ({
  response: { valid: '1', status: 'OK', vacaciones: '', licencias: '', documentos: '', [field]: list },
});

const cases: Case[] = [
  {
    name: 'featured news',
    reply: (list) => ({ response: { noticias: list } }),
    good: { id: 1, title: 'Aniversario' },
    keepsEmptyRecord: true,
    run: (hand) => noticiasService.getNoticiasDestacadas(EMPLID, hand),
    listOf: (handed) => handed,
  },
  {
    name: 'news list',
    reply: (list) => ({ response: { valid: 1, noticias: list, sigPagina: 2 } }),
    good: { id: 1, title: 'Aniversario' },
    want: [{ id: 1, titulo: 'Aniversario' }, {}],
    run: (hand) => noticiasService.getInfoNoticias(EMPLID, hand, () => undefined, null, 1),
    // Cuts the items down to the two fields compared. The empty record becomes two undefined
    // fields, which `toEqual` treats as equal to `{}`. A value that is no array is passed on as it
    // is, so the comparison fails with it in view.
    listOf: (handed) =>
      Array.isArray(handed)
        ? handed.map((item: { id: unknown; titulo: unknown }) => ({ id: item.id, titulo: item.titulo }))
        : handed,
  },
  {
    name: 'news comments',
    reply: (list) => ({ response: { comentarios: list } }),
    good: { id: 3, comment: 'Muy bueno' },
    // Read as comments: the empty record's fields are the empty text.
    want: [
      { id: 3, created_at: '', comment: 'Muy bueno', emplid: undefined },
      { id: '', created_at: '', comment: '', emplid: undefined },
    ],
    run: (hand) => noticiasService.getComentarios(51, hand, () => undefined),
    listOf: (handed) => handed,
  },
  {
    name: 'benefit banners',
    reply: (list) => ({ response: { valid: '1', banners: list } }),
    good: { id: 4, imagen: 'x' },
    want: [
      { id: 4, imagen: 'x' },
      { id: '', imagen: '' },
    ],
    run: (hand) => beneficiosService.getBannerBeneficiosList(hand, EMPLID),
    listOf: (handed) => handed,
  },
  {
    name: 'benefit list',
    reply: (list) => ({ response: { beneficio: list } }),
    good: { id: 5, titulo: 'Seguro', tipo: 'Salud' },
    want: [
      { id: 5, titulo: 'Seguro', descripcion: '', imagen: '', tipo: 'Salud', relevante: '' },
      { id: '', titulo: '', descripcion: '', imagen: '', tipo: '', relevante: '' },
    ],
    run: (hand) => beneficiosService.getListadoBeneficios(EMPLID, hand),
    listOf: (handed) => handed,
  },
  {
    name: "a benefit's videos",
    // Here the record stands at the top of the reply, with no `response` around it, and the list
    // under test is a field inside that record.
    reply: (list) => ({ beneficio: { id: 5, titulo: 'Seguro', like: '0', contenido: '', videos: list } }),
    good: { url: 'https://videos.example/1' },
    want: [{ url: 'https://videos.example/1' }, { url: undefined }],
    run: (hand) => beneficiosService.getBeneficioFull(EMPLID, hand, 5),
    listOf: (handed) => (handed as { videos: unknown }).videos,
  },
  ...(['vacaciones', 'licencias', 'documentos'] as const).map((field): Case => ({
    name: `home table, ${field}`,
    reply: (list) => homeTable(field, list),
    good: { nombre: 'Pedro', desde: '2026-01-02', hasta: '2026-01-09', estado: 'A', tipo: 'X', fecha: 'Y' },
    keepsEmptyRecord: true,
    // One call feeds three setters, so the two fields not under test get a setter that does
    // nothing. Otherwise their values would mix with the recorded ones, and the last value handed
    // could belong to another list.
    run: (hand) => {
      const none = (_value: unknown): void => undefined;
      const setters: Record<typeof field, (value: unknown) => void> = {
        vacaciones: none,
        licencias: none,
        documentos: none,
      };
      setters[field] = hand;
      // The setters go in as documentos, vacaciones, licencias, which is not the order of the
      // field names above; swapping two would record the wrong list.
      return homeService.getTablaPrincipal(EMPLID, setters.documentos, setters.vacaciones, setters.licencias);
    },
    listOf: (handed) => handed,
  })),
  {
    name: 'birthdays',
    // With neither `want` nor `keepsEmptyRecord`, the case expects the empty record to be dropped
    // too, leaving just Ana's.
    reply: (list) => ({ response: { valid: '1', status: 'OK', birthdays: list } }),
    good: { nombre: 'Ana', fecha: '03-02', cargo: 'Cajera' },
    run: (hand) => homeService.getProximosCumpleanos(EMPLID, hand),
    listOf: (handed) => handed,
  },
  {
    name: 'payslip months',
    reply: (list) => ({ response: { periodos: list } }),
    good: { year: '2024', month: 3 },
    // Read as texts: the empty record's year and month are the empty text.
    want: [
      { year: '2024', month: 3 },
      { year: '', month: '' },
    ],
    run: (hand) =>
      liquidacionService.getLiquidaciones(EMPLID, '2024-01-01', '2024-03-01', hand, () => undefined),
    listOf: (handed) => handed,
  },
  {
    name: 'pay annex concepts',
    reply: (list) => ({ response: { haberes: list } }),
    good: { concepto: 'HORAS EXTRA', descr: 'Anexo Horas Extra Marzo', publisher: '1' },
    want: [
      { concepto: 'HORAS EXTRA', descr: 'Anexo Horas Extra Marzo', publisher: '1' },
      { concepto: '', descr: '', publisher: '' },
    ],
    run: (hand) => remuneracionService.getremuneracion(EMPLID, 3, '2024', hand),
    listOf: (handed) => handed,
  },
  {
    name: 'team list',
    reply: (list) => ({ response: { CN_JEFESUB_LIST: list } }),
    good: { EMPLID: '1', NOMBRE: 'Ana', CARGO: 'Cajera' },
    // An entry's identifying fields are always texts.
    want: [{ EMPLID: '1', NOMBRE: 'Ana', CARGO: 'Cajera' }, { EMPLID: '', NOMBRE: '', CARGO: '' }],
    run: (hand) => miEquipoService.getMiEquipo(EMPLID, hand, () => undefined),
    listOf: (handed) => handed,
  },
  {
    name: 'team photos',
    reply: (list) => ({ response: { photos: list } }),
    good: { emplid: '1', photo: 'abc' },
    // A photo row's id and picture are always texts.
    want: [{ emplid: '1', photo: 'abc' }, { emplid: '', photo: '' }],
    run: (hand) => miEquipoService.getFotos(hand, ['1', '2']),
    listOf: (handed) => handed,
  },
  {
    name: 'taken vacation days',
    reply: (list) => ({ response: { vacaciones: list } }),
    good: { decrypted: 'ok', year: '2025' },
    keepsEmptyRecord: true,
    run: (hand) => miEquipoService.getDiasTomados(hand, '1', () => undefined),
    // Puts the same mark on each record, so the result does not depend on what deciphering left
    // there: `{}` compares as `{ decrypted: 'ok' }`, the value `expected` gives for this case.
    listOf: (handed) =>
      Array.isArray(handed)
        ? handed.map((r: Record<string, unknown>) => ({ ...r, decrypted: 'ok' }))
        : handed,
  },
  {
    name: "the employee's own days taken",
    // `want` comes from the service's own reader, run on a list without stray entries. The case
    // therefore pins the dropping, and follows along when the reader's field defaults change.
    reply: (list) => ({ response: { vacaciones: list } }),
    good: { year: 'Y2025' },
    want: readTakenDays({ vacaciones: [{ year: 'Y2025' }, {}] }).vacaciones,
    run: (hand) => vacacionesService.getDetalleVacaciones(hand, '1'),
    listOf: (handed) => (handed as { vacaciones?: unknown }).vacaciones,
  },
  {
    name: 'the vacation statement',
    reply: (list) => ({ response: { detalle_vacacion: list } }),
    good: { periodo: 'P2025' },
    want: readStatement({ detalle_vacacion: [{ periodo: 'P2025' }, {}] }).detalle_vacacion,
    run: (hand) => vacacionesService.getCartola(hand, '1'),
    listOf: (handed) => (handed as { detalle_vacacion?: unknown }).detalle_vacacion,
  },
  {
    name: 'the holidays',
    reply: (list) => ({ response: { feriado: list } }),
    good: { holiday: '2026-09-18' },
    // the holidays' dates: a record without one names no day
    want: readHolidays({ feriado: [{ holiday: '2026-09-18' }, {}] }).feriado,
    run: (hand) => vacacionesService.getFeriados(hand, '1'),
    listOf: (handed) => (handed as { feriado?: unknown }).feriado,
  },
  {
    name: 'absences',
    // `readAusencias` takes the bare list, where the vacation readers take the object around it.
    reply: (list) => ({ response: { ausencias: list } }),
    good: { descr_ausencia: 'X' },
    want: readAusencias([{ descr_ausencia: 'X' }, {}]),
    run: (hand) => ausenciasService.getausencias('1', hand, () => undefined),
    listOf: (handed) => handed,
  },
];

/** `{}` after deciphering carries the mark; compare records without it. */
const expected = (c: Case): unknown[] =>
  c.want ??
  (c.keepsEmptyRecord ? [c.good, c.name === 'taken vacation days' ? { decrypted: 'ok' } : {}] : [c.good]);

describe('the list rule: a list read as records keeps only its records', () => {
  describe.each(cases)('$name', (c) => {
    it.each(NOT_RECORDS)('drops %s and keeps the records, in order', async (_shape, entry) => {
      // The stray entry stands first and again between two records, so both a leading and an inner
      // one must go. With null the list is [null, good, null, {}]: featured news expects [good,
      // {}], birthdays [good].
      road.reply(replies.json(c.reply([entry, c.good, entry, {}])));
      const handed: unknown[] = [];
      await c.run((value) => handed.push(value));
      await road.settle();
      // If the setter was not called, the index is -1 and the value undefined, so the case fails
      // rather than passing on nothing.
      expect(c.listOf(handed[handed.length - 1])).toEqual(expected(c));
    });
  });

  it('a stored copy written before the rule is read through it too', async () => {
    await createTableResponse();
    // Writes the copy directly, past the service, so that it holds stray entries as an unfiltered
    // reply would have left them.
    await createLocal(
      urlsAws.getDataTablaPrincipalInicio,
      `?emplid=${EMPLID}`,
      { valid: '1', status: 'OK', vacaciones: [null, { nombre: 'Pedro' }], licencias: [7], documentos: '' },
      '1-01-2026',
    );
    const got: Record<string, unknown> = {};
    await homeService.getTablaPrincipal(
      EMPLID,
      (v) => (got.documentos = v),
      (v) => (got.vacaciones = v),
      (v) => (got.licencias = v),
    );
    // No request went out, which shows that the values below came from the stored copy.
    expect(road.requests).toHaveLength(0);
    // Dropping null leaves Pedro's record. Dropping 7 leaves `licencias` with nothing, and its
    // setter then gets 2, the same value as for the empty text in `documentos`, not an empty list.
    expect(got).toEqual({ vacaciones: [{ nombre: 'Pedro' }], licencias: 2, documentos: 2 });
  });

  it('the address tree drops entries that are not records at every level', async () => {
    // One stray entry per level: null among the regions, 7 among the provinces, 'x' among the
    // communes. The name also shows that the texts are still repaired on the way, "R&nos" coming
    // out as "Rños".
    road.reply(
      replies.json({
        response: {
          regiones: [
            null,
            {
              name: 'Los R&nos',
              provincias: [7, { county: 'Valdivia', comunas: ['x', { nombre: 'Corral' }] }],
            },
          ],
        },
      }),
    );
    const got: string[] = [];
    await direccionesService.getFullDirecciones((text) => got.push(text));
    await road.settle();
    // This service hands over JSON text instead of a value, so it is parsed before comparing. With
    // nothing handed, 'null' parses to null and reading `response` from it fails the test.
    const tree = JSON.parse(got[0] ?? 'null') as { response: { regiones: unknown } };
    expect(tree.response.regiones).toEqual([
      { name: 'Los Rños', provincias: [{ county: 'Valdivia', comunas: [{ nombre: 'Corral' }] }] },
    ]);
  });

  // A lone record counts as a list of one, while other lone values give an empty list. The nested
  // [2] is dropped whole, not flattened.
  it.each([
    ['null', null, []],
    ['a number', 3, []],
    ['the empty text', '', []],
    ['a record', { id: 1 }, [{ id: 1 }]],
    ['a list of mixed entries', [null, { id: 1 }, [2], 'x'], [{ id: 1 }]],
  ])('a list field holding %s: asList gives its records', (_shape, value, listed) => {
    expect(asList(value)).toEqual(listed);
  });
});
