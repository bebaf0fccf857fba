import { direccionesService, readAddressTree } from '#/services/direcciones';
import firmaService from '#/services/firmaService';
import { firstLoginService } from '#/services/firstLogin';
import { listasService } from '#/services/listas';
import carpetaService from './carpetaService';
import datosPersonalesService from './datosPersonalesService';
import evaluacionService from './evaluacionService';
import liquidacionService from './liquidacionService';
import remuneracionService from './remuneracionService';
import { replies, setupRoad } from '#test/roadHarness';

/*
 * Every list the personal-data, pay and documents services hand keeps only its records: a null, the
 * empty text or a flag among them never reaches a screen (an empty record is a record, read as one).
 */

const road = setupRoad();
const EMPLID = 'E1';
/** The entries a backend list may hold besides its records. */
const ENTRIES: unknown[] = [null, '', true, {}];

type Case = {
  name: string;
  /** The reply that carries `list` where the operation reads its list. */
  reply: (list: unknown[]) => unknown;
  /** A record the operation keeps. */
  good: Record<string, unknown>;
  run: (hand: (value: unknown) => void) => Promise<void>;
  /** The list out of what was handed last. */
  listOf?: (handed: unknown) => unknown;
  /** The records the screen gets: the good one and the empty record, each read by the service. */
  want: unknown[];
  /** Where an empty record means a failure of the whole reply, the entries without it. */
  entries?: unknown[];
};

const cases: Case[] = [
  {
    name: 'payslip months',
    reply: (list) => ({ response: { periodos: list } }),
    good: { year: '2024', month: 3 },
    run: (hand) =>
      liquidacionService.getLiquidaciones(EMPLID, '2024-01-01', '2024-03-01', hand, () => undefined),
    want: [
      { year: '2024', month: 3 },
      { year: '', month: '' },
    ],
  },
  {
    name: 'pay annex concepts',
    reply: (list) => ({ response: { haberes: list } }),
    good: { concepto: 'C', descr: 'D', publisher: '1' },
    run: (hand) => remuneracionService.getremuneracion(EMPLID, 3, '2024', hand),
    want: [
      { concepto: 'C', descr: 'D', publisher: '1' },
      { concepto: '', descr: '', publisher: '' },
    ],
  },
  {
    name: 'folder documents (a document without code is none)',
    reply: (list) => ({ response: { CN_DOCDIG_PKG: list } }),
    good: { codigo: 'D01', descripcion: 'Contrato' },
    run: (hand) => carpetaService.getCarpetaDigital(EMPLID, hand, () => undefined),
    want: [{ codigo: 'D01', descripcion: 'Contrato' }],
  },
  {
    name: 'evaluations',
    reply: (list) => ({ response: { cs_evaluaciones_rp: list } }),
    good: { id: '1', c_year: '2024' },
    run: (hand) => evaluacionService.getemplEvalTable(EMPLID, hand, () => undefined),
    want: [
      [
        ['id', '1'],
        ['c_year', '2024'],
      ],
      [],
    ],
  },
  {
    name: 'personal-data sections',
    reply: (list) => ({ response: { title: 'T', sections: list } }),
    good: { sectionid: 'A' },
    run: (hand) => datosPersonalesService.datosPersonales2(hand, 'datos_bancarios', EMPLID, () => undefined),
    listOf: (handed) => (handed as { sectionid: string }[]).map((s) => s.sectionid),
    want: ['A', ''],
  },
  {
    name: 'work-data sections',
    reply: (list) => ({ response: { valid: '1', title: 'T', sections: list } }),
    good: { sectionid: 'A' },
    run: (hand) => firstLoginService.datosLaborales(hand, EMPLID, () => undefined),
    listOf: (handed) => (handed as { sections: { sectionid: string }[] }).sections.map((s) => s.sectionid),
    want: ['A', ''],
  },
  {
    name: 'documents to sign (a document without request_id is none)',
    reply: (list) => ({ request: { valid: '1', CN_HOMOFFSOL_RP: list } }),
    good: { request_id: 'R1', descrdoc: 'Anexo' },
    run: (hand) => firmaService.getFirmaDocumentos(EMPLID, hand, () => undefined),
    want: [{ request_id: 'R1', end_dt: '', descrdoc: 'Anexo', aceptaRechazo: '', estado: '' }],
  },
  {
    name: 'banks',
    reply: (list) => ({ response: { CN_LISTABANK_RP: list } }),
    good: { descr_bank: 'Banco Estado', Codigo: '012' },
    run: (hand) => listasService.getMethods.getBankList(hand),
    listOf: (handed) => (handed as { CN_LISTABANK_RP: unknown }).CN_LISTABANK_RP,
    want: [
      { descr_bank: 'Banco Estado', Codigo: '012' },
      { descr_bank: '', Codigo: '' },
    ],
  },
  {
    name: 'regions, as the address forms read the stored tree',
    reply: (list) => ({ response: { regiones: list } }),
    good: { state: '13', name: 'Metropolitana', provincias: [] },
    run: (hand) => direccionesService.getFullDirecciones(hand),
    listOf: (handed) => readAddressTree(handed as string)?.regiones,
    // A region without a name fails the whole tree.
    entries: [null, '', true],
    want: [{ state: '13', name: 'Metropolitana', provincias: [] }],
  },
];

describe('the list rule of the personal-data, pay and documents services', () => {
  it.each(cases)('$name', async (c) => {
    const entries = c.entries ?? ENTRIES;
    road.reply(replies.json(c.reply([...entries.slice(0, 3), c.good, ...entries.slice(3)])));
    const handed: unknown[] = [];
    await c.run((value) => handed.push(value));
    await road.settle();
    const last = handed[handed.length - 1];
    expect((c.listOf ?? ((value: unknown) => value))(last)).toEqual(c.want);
  });
});
