import bonoAnualService, {
  annualBondRequest,
  type AnnualBond,
  type AsignationView,
} from '#/components/bonoAnual/bonoAnualService';
import { CLOSED_STATUS, CONTACT_EMAIL } from '../data/bonoAnual';
import { pdfLines } from '../data/pdf';
import { setupStandinRoad } from '../../test/standinRoad';

const standin = setupStandinRoad();
const BOSS = '10045821';
const EMPLOYEE = '10078342';

/**
 * Both callbacks push into one array, so the result shows what the service reported and in which
 * order. A read that yields [2, 'No tienes reportes directos.'] got the code through the setter
 * first and then the text through the message callback.
 */
async function read<T>(call: (set: (value: T) => void, message: (text: string) => void) => Promise<void>) {
  const got: unknown[] = [];
  await call(
    (value) => got.push(value),
    (text) => got.push(text),
  );
  return got;
}

/**
 * The cast leaves out the 0 that the service may also give; if it arrives, the cases fail on the
 * missing fields.
 */
const bond = async () => (await read<AnnualBond | 0>(bonoAnualService.getBonoAnual))[0] as AnnualBond;
const control = (body: unknown) =>
  standin.app.request('http://idp.test/standin/bono-anual', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the annual bond against the stand-in', () => {
  it('the boss assigns in an open window: models with and without KPIs, the seven reports, two addresses', async () => {
    await standin.signIn(BOSS);
    const answer = await bond();
    expect(answer).toMatchObject({ valid: '1', managePeriod: true, contactEmail: CONTACT_EMAIL });
    expect(answer.contactEmail?.split(', ')).toHaveLength(2);
    // Both ends are compared with the clock, so the window has to lie around the moment the test
    // runs.
    expect(Date.parse(answer.periodBeginDate!)).toBeLessThan(Date.now());
    expect(Date.parse(answer.periodEndDate!)).toBeGreaterThan(Date.now());
    expect(answer.models?.map((m) => m.modelContainsKpi)).toEqual(expect.arrayContaining([true, false]));
    // The order counts here as well: later cases pick reports by position, such as index 5 for
    // 10056789.
    expect(answer.directReports?.map((r) => r.emplid)).toEqual([
      '10051234',
      '10052345',
      '10053456',
      '10054567',
      '10055678',
      '10056789',
      '10078342',
    ]);
  });

  it('the control route moves the end date into the past, or closes the window with a text; reset opens it', async () => {
    await standin.signIn(BOSS);
    expect((await control({ window: 'past' })).status).toBe(200);
    expect(Date.parse((await bond()).periodEndDate!)).toBeLessThan(Date.now());
    await control({ window: 'closed', status: 'Cerrado por cierre contable.' });
    expect(await bond()).toMatchObject({ managePeriod: false, status: 'Cerrado por cierre contable.' });
    // With no text of its own, a closed window answers CLOSED_STATUS; the text of the previous
    // post is not kept.
    await control({ window: 'closed' });
    expect((await bond()).status).toBe(CLOSED_STATUS);
    expect((await control({ window: 'ajar' })).status).toBe(400);
    await standin.reset();
    expect(await bond()).toMatchObject({ managePeriod: true, status: '' });
  });

  it('the scenarios: the last assignation on request; past the end date a new hire and two job changes', async () => {
    await standin.signIn(BOSS);
    expect((await bond()).lastAssignation).toBe(false);
    await control({ window: 'open', lastAssignation: true });
    expect((await bond()).lastAssignation).toBe(true);
    // This post does not mention lastAssignation, and the flag set by the previous one is false
    // again in the next answer.
    await control({ window: 'past' });
    const answer = await bond();
    expect(answer.lastAssignation).toBe(false);
    const reports = answer.directReports!;
    // Positions 0, 5 and 6 are 10051234, 10056789 and 10078342: a job change that still has its
    // model, the new hire without one, and a job change without one.
    expect([reports[0], reports[5], reports[6]].map((r) => [r!.newHired, r!.models.modelId])).toEqual([
      [false, 'FRN-01'],
      [true, ''],
      [false, ''],
    ]);
    expect(answer.referenceKpi).toHaveLength(2);
    for (const set of answer.referenceKpi!) {
      // Number() lets weights that come as text add up as numbers. Each reference set must reach
      // the same total of 100 that a sending is held to.
      expect(set.kpi.reduce((sum, k) => sum + Number(k.kpiWeight), 0)).toBe(100);
    }
  });

  it('the plain employee has nothing to assign, one own model and no team', async () => {
    await standin.signIn(EMPLOYEE);
    expect(await bond()).toMatchObject({ valid: '0', directReports: [] });
    const [models] = await read<AsignationView[] | 2>(bonoAnualService.getMyModel);
    expect(models).toHaveLength(1);
    expect(await read(bonoAnualService.getTeamModel)).toEqual([2, 'No tienes reportes directos.']);
  });

  it("the boss's own models span two years; the team's lists each report, one still without a model", async () => {
    await standin.signIn(BOSS);
    const [own] = (await read(bonoAnualService.getMyModel)) as [AsignationView[]];
    // Only the part before the first dash is compared, so the six models count as two years
    // however the rest of the value differs.
    expect(new Set(own.map((m) => m.asignationYear?.split('-')[0])).size).toBe(2);
    expect(own).toHaveLength(6);
    const [team] = (await read(bonoAnualService.getTeamModel)) as [AsignationView[]];
    expect(team).toHaveLength(7);
    expect(team.filter((t) => t.modelId === '')).toHaveLength(1);
  });

  it('an employee without an assignation is told why', async () => {
    await standin.signIn('10090017');
    expect(await read(bonoAnualService.getMyModel)).toEqual([
      2,
      'No tienes un modelo asignado para este ejercicio.',
    ]);
  });
});

describe('sending the assignations', () => {
  // The kpi field is spread in only when given, so a record without KPIs lacks the key altogether
  // instead of holding undefined.
  const record = (emplid: string, modelId: string, kpi?: unknown[]) => ({
    emplid,
    modelId,
    allDependencies: true,
    asignationIndicators: [
      { indicatorCode: 'KPI', indicatorWeight: 50, indicatorType: 'KPI', ...(kpi ? { kpi } : {}) },
    ],
  });
  // The cast to never lets the cases send partial or mixed record shapes that the parameter type
  // would reject.
  const send = (asignations: unknown[]) =>
    bonoAnualService.postAnnualBond(annualBondRequest(asignations as never), []);

  // The last column is the expected error, and an empty one means the sending is taken. Weights of
  // 60 and 40 reach 100 and pass; 60 alone is refused.
  it.each([
    ['a model without KPIs for a report', [record('10051234', 'FRN-01')], ''],
    [
      'KPIs totalling 100',
      [
        record('10051234', 'FRI-02', [
          { kpiId: 0, kpiName: 'A', kpiWeight: 60 },
          { kpiId: 1, kpiName: 'B', kpiWeight: 40 },
        ]),
      ],
      '',
    ],
    [
      'KPIs short of 100',
      [record('10051234', 'FRI-02', [{ kpiId: 0, kpiName: 'A', kpiWeight: 60 }])],
      'Los KPI de cada modelo deben sumar 100%.',
    ],
    [
      'someone outside the team',
      [record('10090017', 'FRN-01')],
      'Uno de los colaboradores no es parte de tu equipo.',
    ],
    ['a model the bond does not offer', [record('10051234', 'X')], 'Uno de los modelos no existe.'],
  ])('%s', async (_what, asignations, error) => {
    await standin.signIn(BOSS);
    expect(await send(asignations)).toEqual({ sent: error === '', error });
  });

  const perReport = (emplid: string, id: number, kpi: unknown[]) => ({
    id,
    name: 'X',
    emplid,
    jobCodeDescr: 'Y',
    allDependencies: false,
    modelo: 'FRI-02',
    modelId: 'FRI-02',
    estado: 100,
    area: false,
    asignationIndicators: [{ indicatorCode: 'KPI', indicatorWeight: 50, indicatorType: 'KPI', kpi }],
  });
  // One KPI shared by two reports: its id names 10051234 even when it sits under 10052345. Its 40
  // counts in the total of each report that holds it.
  const copy = { id: '1|10051234', kpiName: 'Stock', kpiWeight: '40', applySame: 'A' };

  // Weights are text here and must be added as numbers: '60' and '40' make 100 for each report,
  // where joining them would give '6040'. The copy alone leaves 40 and is refused. The kept job
  // change passes with an empty KPI list, since FRN-01 needs none.
  it.each([
    [
      'per-report records, weights as text and a copy among them',
      [
        { ...record('10053456', 'FRN-01'), id: 0, area: '-', estado: 0 },
        perReport('10051234', 0, [
          { id: '0|10051234', kpiName: 'Merma', kpiWeight: '60', applySame: '' },
          copy,
        ]),
        perReport('10052345', 1, [
          copy,
          { id: '1|10052345', kpiName: 'Clima', kpiWeight: '60', applySame: '' },
        ]),
      ],
      '',
    ],
    [
      'a per-report copy left short of 100',
      [perReport('10052345', 0, [copy])],
      'Los KPI de cada modelo deben sumar 100%.',
    ],
    [
      'the one after-deadline record of a kept job change',
      [
        {
          emplid: '10051234',
          modelId: 'FRN-01',
          keepSameModel: true,
          allDependencies: false,
          asignationIndicators: [
            { indicatorCode: 'VTA', indicatorWeight: '60', indicatorType: 'COMERCIAL', kpi: [] },
          ],
        },
      ],
      '',
    ],
  ])('%s', async (_what, asignations, error) => {
    await standin.signIn(BOSS);
    expect(await send(asignations)).toEqual({ sent: error === '', error });
  });

  it('the summary is a PDF in plain Base64 of the records sent; a plain employee gets none', async () => {
    await standin.signIn(BOSS);
    // The same body serves both sign-ins below, so only the signed-in employee can explain the
    // different answers.
    const body = annualBondRequest([
      record('10051234', 'FRN-01'),
      perReport('10052345', 0, [
        { id: '0|10052345', kpiName: 'Merma', kpiWeight: '60', applySame: '' },
        { id: '1|10052345', kpiName: 'Clima', kpiWeight: '40', applySame: '' },
      ]),
    ] as never);
    const [doc] = (await read((set) => bonoAnualService.postAnnualBondDocument(body, set))) as [
      { file: string },
    ];
    const pdf = Buffer.from(doc.file, 'base64');
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    const lines = pdfLines(pdf);
    expect(lines).toEqual(
      expect.arrayContaining([
        'Reportes: 2',
        'Javiera Paz Castillo Vera - Vendedora Integral',
        'Modelo: Modelo Tienda (FRN-01)',
        'Diego Alonso Reyes Núñez - Reponedor',
        'Modelo: Modelo Gestión con KPI (FRI-02)',
        'Alcance: sólo el reporte',
        'KPI: Merma 60%, Clima 40%',
      ]),
    );
    await standin.signIn(EMPLOYEE);
    // The setter receives 1 and no document.
    expect(await read((set) => bonoAnualService.postAnnualBondDocument(body, set))).toEqual([1]);
  });
});

/** The sixth report, the one without a model, on the store model. */
const SIXTH_ON_FRN = [
  {
    emplid: '10056789',
    modelId: 'FRN-01',
    allDependencies: true,
    asignationIndicators: [{ indicatorCode: 'VTA', indicatorWeight: '60', indicatorType: 'COMERCIAL' }],
  },
];

it('the same assignations again right after a taken sending are refused: the letters go out once', async () => {
  await standin.signIn(BOSS);
  const records = SIXTH_ON_FRN;
  const send = (asignations: unknown[]) =>
    bonoAnualService.postAnnualBond(annualBondRequest(asignations as never), []);
  // The first sending has to be taken for the second to count as a repeat. The third differs only
  // in its modelId, which is enough to make it a new sending.
  expect(await send(records)).toEqual({ sent: true, error: '' });
  expect(await send(records)).toEqual({
    sent: false,
    error: 'Las cartas de esta asignación ya fueron enviadas.',
  });
  // Other records are another sending.
  expect(await send([{ ...records[0], modelId: 'FRN-03' }])).toEqual({ sent: true, error: '' });
});

it("a good send marks the reports' letters sent, with the model assigned; the reset forgets it", async () => {
  await standin.signIn(BOSS);
  await bonoAnualService.postAnnualBond(annualBondRequest(SIXTH_ON_FRN), []);
  // Index 5 is 10056789, the report the records name. The team is read afresh on each call, so the
  // same helper shows the state before and after the reset.
  const team = async () => ((await read(bonoAnualService.getTeamModel)) as [AsignationView[]])[0][5];
  expect(await team()).toMatchObject({ modelId: 'FRN-01', modelDescr: 'Modelo Tienda', bondSent: true });
  await standin.reset();
  expect(await team()).toMatchObject({ modelId: '', bondSent: false });
});
