import { type Setter } from '#/services/helpers';
import { devLog } from '#/services/log';
import type { OperationKey } from '#/services/operations';
import { isRecord, NO_ANSWER, type Json } from '#/services/replies';
import { endpoint, recordsOnly, runOperation } from '#/services/request';

/*
 * The annual bond's records, as the backend names them ("asignation" included), and its five
 * operations. Nothing here is cached or deciphered: every answer is handed as it came, and a failed
 * call hands the operation's own failure value.
 */

/** One KPI of a "KPI" term; its other fields depend on the road that wrote it. */
export type BondKpi = Json & {
  kpiName: string;
  kpiWeight: number | string;
  kpiId?: number;
  id?: string;
  applySame?: string | false;
};

/** One term of a formula. */
export type BondIndicator = Json & {
  indicatorCode: string;
  /** A whole per cent, as a number or a text of digits. */
  indicatorWeight: number | string;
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

export type ReferenceKpiSet = Json & { name: string; kpi: BondKpi[] };

/** The get-annual-bond answer. */
export type AnnualBond = Json & {
  /** "1": the user assigns models to a team; "0": nothing to assign. */
  valid?: unknown;
  managePeriod?: boolean;
  status?: string;
  nameDisplay?: string;
  period?: string;
  periodBeginDate?: string;
  periodEndDate?: string;
  /** Contact addresses joined by ", ". */
  contactEmail?: string;
  models?: BondModel[];
  directReports?: DirectReport[];
  lastAssignation?: boolean;
  referenceKpi?: ReferenceKpiSet[];
};

/** One assignation as the own-model and team-model answers list it. */
export type AsignationView = Json & {
  modelDescr?: string;
  asignationIndicators?: BondIndicator[];
  allDependencies?: boolean;
  bondSent?: boolean;
  /** Own models: a date text that begins with the year and "-". */
  asignationYear?: string;
  /** Team models: the report's name, position and the assigned model's id. */
  name?: string;
  jobCodeDescr?: string;
  modelId?: string;
};

/** One entry of the assignation request, in whichever of its forms the assignment screen built. */
export type Asignation = Json & {
  emplid: string;
  modelId: string;
  allDependencies: boolean;
  asignationIndicators: BondIndicator[];
};

export type AnnualBondRequest = { request: { emplid: ''; asignations: Asignation[] } };
export type AnnualBondSendReply = Json & { error?: string; valid?: unknown };
export type AnnualBondDocument = Json & { file?: string };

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
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? recordsOnly<T>(value) : []);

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
    (response) => ({ kind: 'data', value: response as AnnualBond }),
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
        return { kind: 'data', value: listOf<AsignationView>(response.myModel) };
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
        return { kind: 'data', value: listOf<AsignationView>(response.teamAsignation) };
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

/**
 * A POST of the assignation request: any parsed object hands its `response`, none included (the
 * caller reads that as a failed request); a failed call, a body that is not JSON or no session
 * hands 1.
 */
async function post<T>(
  key: OperationKey,
  label: string,
  body: AnnualBondRequest,
  setReply: Setter<T | undefined | 1>,
): Promise<void> {
  const fail = () => {
    devLog(label);
    setReply(POST_FAILED);
  };
  await runOperation<T | undefined>({
    ...endpoint(key),
    body,
    cache: 'none',
    onThrottle: 'read',
    interpret: (reply) => ({ kind: 'data', value: reply.response as T | undefined }),
    hand: setReply,
    handNone: fail,
    handNoSession: fail,
  });
}

const postAnnualBond = (body: AnnualBondRequest, setReply: Setter<AnnualBondSendReply | undefined | 1>) =>
  post('postAnnualBond', 'error postAnnualBond', body, setReply);

const postAnnualBondDocument = (
  body: AnnualBondRequest,
  setReply: Setter<AnnualBondDocument | undefined | 1>,
) => post('postDownloadDocumentAB', 'error postAnnualBondDocument', body, setReply);

export const bonoAnualService = {
  getBonoAnual,
  getMyModel,
  getTeamModel,
  postAnnualBond,
  postAnnualBondDocument,
};

export default bonoAnualService;
