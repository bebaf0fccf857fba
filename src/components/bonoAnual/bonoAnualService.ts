import { textOf, type Setter } from '#/services/helpers';
import { devLog } from '#/services/log';
import type { OperationKey } from '#/services/operations';
import { isRecord, NO_ANSWER, type Json } from '#/services/replies';
import { asList, endpoint, runOperation } from '#/services/request';
import { runWrite } from '#/services/writes';

/*
 * The annual bond's records, as the backend names them ("asignation" included), and its five
 * operations. Nothing here is cached or deciphered. Each answer is read into the records below (its
 * texts as texts, its lists of records only), and a failed call hands the operation's own failure
 * value. The letters are sent once per press; an answer that cannot be read is settled by reading the
 * team's models again.
 */

/** A weight as the backend gives it: a whole per cent, a number or a text of digits. */
export type Weight = number | string;

/** One KPI of a "KPI" term; its other fields depend on the road that wrote it. */
export type BondKpi = Json & {
  kpiName: string;
  kpiWeight: Weight;
  kpiId?: number;
  id?: string;
  applySame?: string | false;
};

/** One term of a formula. */
export type BondIndicator = Json & {
  indicatorCode: string;
  /** A whole per cent, as a number or a text of digits. */
  indicatorWeight: Weight;
  /** "KPI" marks the term that carries KPIs. */
  indicatorType: string;
  kpi?: BondKpi[];
};

export type BondModel = Json & {
  modelId: string;
  modelDescr: string;
  modelContainsKpi: boolean;
  indicators: BondIndicator[];
};

export type DirectReport = Json & {
  emplid: string;
  name: string;
  jobCodeDescr: string;
  newHired: boolean;
  /** The report's current model ("" as `modelId` when none). */
  models: BondModel;
};

export type ReferenceKpiSet = { name: string; kpi: BondKpi[] };

/** The get-annual-bond answer. */
export type AnnualBond = {
  /** "1": the user assigns models to a team; "0": nothing to assign; "" for anything but a text. */
  valid: string;
  /** Null when the answer says neither true nor false. */
  managePeriod: boolean | null;
  status: string;
  nameDisplay: string;
  period: string;
  periodBeginDate: string;
  periodEndDate: string;
  /** Contact addresses joined by ", ". */
  contactEmail: string;
  models: BondModel[];
  directReports: DirectReport[];
  lastAssignation: boolean;
  referenceKpi: ReferenceKpiSet[];
};

/** One assignation as the own-model and team-model answers list it. */
export type AsignationView = Json & {
  modelDescr: string;
  asignationIndicators: BondIndicator[];
  allDependencies: boolean;
  bondSent: boolean;
  /** Own models: a date text that begins with the year and "-". */
  asignationYear: string;
  /** Team models: the report's name, position and the assigned model's id. */
  name: string;
  jobCodeDescr: string;
  modelId: string;
};

/** One entry of the assignation request, in whichever of its forms the assignment screen built. */
export type Asignation = Json & {
  emplid: string;
  modelId: string;
  allDependencies: boolean;
  asignationIndicators: BondIndicator[];
};

export type AnnualBondRequest = { request: { emplid: ''; asignations: Asignation[] } };
export type AnnualBondDocument = { file: string };

/** A weight kept as it came, a number or a text; anything else is the empty text. */
const weightOf = (value: unknown): Weight => (typeof value === 'number' ? value : textOf(value));

/** A text field, or "" for anything but a text. */
const onlyText = (value: unknown): string => (typeof value === 'string' ? value : '');

const readKpi = (kpi: Json): BondKpi => ({ ...kpi, kpiName: textOf(kpi.kpiName), kpiWeight: weightOf(kpi.kpiWeight) });

function readIndicator(term: Json): BondIndicator {
  const { kpi, ...rest } = term;
  return {
    ...rest,
    indicatorCode: textOf(term.indicatorCode),
    indicatorWeight: weightOf(term.indicatorWeight),
    indicatorType: textOf(term.indicatorType),
    // A term without a list of KPIs has none.
    ...(Array.isArray(kpi) ? { kpi: asList(kpi).map(readKpi) } : {}),
  };
}

const readIndicators = (value: unknown): BondIndicator[] => asList(value).map(readIndicator);

function readModel(model: Json): BondModel {
  return {
    ...model,
    modelId: textOf(model.modelId),
    modelDescr: textOf(model.modelDescr),
    modelContainsKpi: model.modelContainsKpi === true,
    indicators: readIndicators(model.indicators),
  };
}

function readReport(report: Json): DirectReport {
  const { models } = report;
  return {
    ...report,
    emplid: textOf(report.emplid),
    name: textOf(report.name),
    jobCodeDescr: textOf(report.jobCodeDescr),
    newHired: report.newHired === true,
    models: readModel(isRecord(models) ? models : {}),
  };
}

/** The bond answer as the screens read it: every list of records only, every text a text. */
export function readAnnualBond(response: Json): AnnualBond {
  const { managePeriod } = response;
  return {
    valid: onlyText(response.valid),
    managePeriod: typeof managePeriod === 'boolean' ? managePeriod : null,
    status: textOf(response.status),
    nameDisplay: textOf(response.nameDisplay),
    period: textOf(response.period),
    periodBeginDate: onlyText(response.periodBeginDate),
    periodEndDate: onlyText(response.periodEndDate),
    contactEmail: onlyText(response.contactEmail),
    models: asList(response.models).map(readModel),
    directReports: asList(response.directReports).map(readReport),
    lastAssignation: response.lastAssignation === true,
    referenceKpi: asList(response.referenceKpi).map((set) => ({
      name: textOf(set.name),
      kpi: asList(set.kpi).map(readKpi),
    })),
  };
}

/** An assignation of the own-model or team-model answer, as the views read it. */
export const readAsignationView = (view: Json): AsignationView => ({
  ...view,
  modelDescr: textOf(view.modelDescr),
  asignationIndicators: readIndicators(view.asignationIndicators),
  allDependencies: view.allDependencies === true,
  bondSent: view.bondSent === true,
  asignationYear: textOf(view.asignationYear),
  name: textOf(view.name),
  jobCodeDescr: textOf(view.jobCodeDescr),
  modelId: textOf(view.modelId),
});

/** The failure values each operation hands to its data setter. */
export const BOND_FAILED = 0;
export const POST_FAILED = 1;

export const BOND_ERROR = 'Se ha producido un error, por favor intente más tarde.';
export const MY_MODEL_ERROR = 'Se ha producido un error';
export const TEAM_MODEL_ERROR = 'Se ha producido un error.';
/** An own-model answer that neither lists models nor says why. */
export const NO_MODELS = 'No hay modelos para mostrar.';

/**
 * The body of both sending operations. The employee id is always empty: the backend knows the boss
 * by the session tokens, whoever the records are for.
 */
export const annualBondRequest = (asignations: readonly Asignation[]): AnnualBondRequest => ({
  request: { emplid: '', asignations: [...asignations] },
});

const isSuccessFlag = (valid: unknown) => valid === '1' || valid === 1;
const isRefusalFlag = (valid: unknown) => valid === '0' || valid === 0 || valid === false;
const viewsOf = (value: unknown): AsignationView[] => asList(value).map(readAsignationView);

/**
 * A GET of the bond's reads: two token reads, the JSON content type, no query, the body parsed as
 * it came. A failed call, a body that is not JSON or one without a usable `response` hands
 * `failed`; so does a missing session, so that no screen waits for ever.
 */
async function read<T>(
  key: OperationKey,
  label: string,
  interpret: (response: Json) => { kind: 'data'; value: T } | { kind: 'none' },
  hand: (value: T) => void,
  failed: () => void,
  none: () => void = failed,
): Promise<void> {
  const fail = () => {
    devLog(label);
    failed();
  };
  await runOperation<T>({
    ...endpoint(key),
    cache: 'none',
    interpret: (reply) => (isRecord(reply.response) ? interpret(reply.response) : { kind: 'fail' }),
    hand,
    handNone: none,
    handFailure: fail,
    handNoSession: fail,
  });
}

/** The bond answer, whatever its `valid`; or 0 and the message. */
async function getBonoAnual(setBond: Setter<AnnualBond | 0>, setMessage: Setter<string>): Promise<void> {
  await read<AnnualBond>(
    'getAnnualBond',
    'error get bono anual',
    (response) => ({ kind: 'data', value: readAnnualBond(response) }),
    setBond,
    () => {
      setBond(BOND_FAILED);
      setMessage(BOND_ERROR);
    },
  );
}

/**
 * The employee's own assignations: `myModel` when `valid` is "1" (or 1); 2 and the `status` when
 * `valid` is "0" and a `status` says why; 2 and a neutral text for an answer that does neither.
 */
async function getMyModel(
  setModels: Setter<AsignationView[] | 2>,
  setMessage: Setter<string>,
): Promise<void> {
  let status = '';
  await read<AsignationView[]>(
    'getMyModel',
    'error getMyModel',
    (response) => {
      if (isSuccessFlag(response.valid) && Array.isArray(response.myModel)) {
        return { kind: 'data', value: viewsOf(response.myModel) };
      }
      const given = typeof response.status === 'string' ? response.status : '';
      status = isRefusalFlag(response.valid) && given !== '' ? given : NO_MODELS;
      return { kind: 'none' };
    },
    setModels,
    () => {
      setModels(NO_ANSWER);
      setMessage(MY_MODEL_ERROR);
    },
    () => {
      setModels(NO_ANSWER);
      setMessage(status);
    },
  );
}

/** The team's assignations, whatever `valid` says; without the list, 2 and the `status` (or ""). */
async function getTeamModel(
  setModels: Setter<AsignationView[] | 2>,
  setMessage: Setter<string>,
): Promise<void> {
  let status = '';
  await read<AsignationView[]>(
    'getTeamModel',
    'error getTeamModel',
    (response) => {
      if (response.teamAsignation !== undefined && response.teamAsignation !== null) {
        return { kind: 'data', value: viewsOf(response.teamAsignation) };
      }
      status = typeof response.status === 'string' ? response.status : '';
      return { kind: 'none' };
    },
    setModels,
    () => {
      setModels(NO_ANSWER);
      setMessage(TEAM_MODEL_ERROR);
    },
    () => {
      setModels(NO_ANSWER);
      setMessage(status);
    },
  );
}

/** What a sending of the letters came to: sent, or not with the backend's text ("" when it gave none). */
export type BondSendOutcome = { sent: boolean; error: string };

/** The one success of a sending: `error` the empty text and `valid` the text "1". */
export const isBondSent = (reply: Json): boolean =>
  isRecord(reply.response) && reply.response.error === '' && reply.response.valid === '1';

/** The team's assignations as the backend holds them now; null when they cannot be read. */
function teamNow(): Promise<AsignationView[] | null> {
  return new Promise((resolve) => {
    let team: AsignationView[] | null = null;
    void getTeamModel(
      (models) => {
        team = models === NO_ANSWER ? null : models;
      },
      () => undefined,
    ).then(() => resolve(team));
  });
}

/**
 * Whether the team's models show every record's letter sent with its model. The team's answer
 * names each report by name, so the records are matched through the bond's direct reports.
 */
export function lettersSentFor(
  asignations: readonly Asignation[],
  reports: readonly DirectReport[],
  team: readonly AsignationView[],
): boolean {
  return (
    asignations.length > 0 &&
    asignations.every((record) => {
      const name = reports.find((report) => report.emplid !== '' && report.emplid === record.emplid)?.name;
      const held = team.find((view) => name !== undefined && view.name === name);
      return held !== undefined && held.bondSent && held.modelId === record.modelId;
    })
  );
}

/**
 * Sends the assignations, for the backend to mail the model letters. A refusal hands the backend's
 * `error`; a reply that cannot be read (or none) is settled by the team's models read again: every
 * record's letter sent there with its model is a sending done. The team's models are read before
 * the sending too: records that showed so already (a model kept, a letter sent earlier) tell nothing
 * about this sending, which then counts as not done.
 */
async function postAnnualBond(body: AnnualBondRequest, reports: readonly DirectReport[]): Promise<BondSendOutcome> {
  const records = body.request.asignations;
  const before = await teamNow();
  const answer = await runWrite({
    ...endpoint('postAnnualBond'),
    body,
    isDone: isBondSent,
    readReply: (reply) => (isRecord(reply.response) ? onlyText(reply.response.error) : ''),
  });
  if (answer.kind === 'done') return { sent: true, error: '' };
  if (answer.kind === 'refused') return { sent: false, error: answer.reply ?? '' };
  if (answer.kind === 'unsent') {
    devLog('error postAnnualBond');
    return { sent: false, error: '' };
  }
  const after = await teamNow();
  const isNew =
    before !== null &&
    after !== null &&
    lettersSentFor(records, reports, after) &&
    !lettersSentFor(records, reports, before);
  return { sent: isNew, error: '' };
}

/**
 * The summary PDF of the assignation request: the reply's `file` (a reply without one, or a failed
 * call, hands 1). It changes nothing, so it is an ordinary read.
 */
async function postAnnualBondDocument(
  body: AnnualBondRequest,
  setReply: Setter<AnnualBondDocument | typeof POST_FAILED>,
): Promise<void> {
  const fail = () => {
    devLog('error postAnnualBondDocument');
    setReply(POST_FAILED);
  };
  await runOperation<AnnualBondDocument>({
    ...endpoint('postDownloadDocumentAB'),
    body,
    cache: 'none',
    onThrottle: 'read',
    interpret: (reply) => {
      const file = isRecord(reply.response) ? reply.response.file : undefined;
      return typeof file === 'string' && file !== '' ? { kind: 'data', value: { file } } : { kind: 'none' };
    },
    hand: setReply,
    handNone: fail,
    handNoSession: fail,
  });
}

export const bonoAnualService = {
  getBonoAnual,
  getMyModel,
  getTeamModel,
  postAnnualBond,
  postAnnualBondDocument,
};

export default bonoAnualService;
