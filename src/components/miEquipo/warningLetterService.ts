import * as t from 'io-ts';

import { dateTodayFormat, formatDate, serialize } from '#/services/helpers';
import {
  getJson,
  httpClientEnv,
  jsonHeaders,
  runTyped,
  tokenHeaders,
  type DeferredRequest,
  type HttpClientEnv,
} from '#/services/httpClient';
import { miEquipoService, type WarningEntry } from '#/services/miEquipoService';
import { buildQuery } from '#/services/request';
import { urlsAws } from '#/services/urlsAws';
import { typedWriteAnswer } from '#/services/writes';

/*
 * The warning-letter operations and the shapes their replies are decoded against. A reply that
 * does not fit its shape is a failed request; fields beyond a shape pass and are ignored.
 */

/** One reason a letter may cite: `descr` is shown, `code` sent. */
export const faultC = t.type({ code: t.string, descr: t.string });

/** A collaborator as the backend knows them; `valid` false when the id names no direct report. */
export const emplidCollaboratorC = t.type({
  valid: t.boolean,
  status: t.string,
  fullName: t.string,
  postition: t.string,
  location: t.string,
  company: t.string,
  emplid: t.string,
});

export const getWarningLetterResponseCodec = t.type({
  response: t.intersection([emplidCollaboratorC, t.type({ reasons: t.array(faultC) })]),
});

/** An entry of the boss's team list. */
export const nameCollaboratorC = t.type({
  EMPLID: t.string,
  NOMBRE: t.string,
  CARGO: t.string,
  POSICION: t.string,
  UBICACION: t.string,
  EMPRESA: t.string,
});

/** The collaborator the request screen holds: only `byEmplid` is filled, from a look-up. */
export const collaboratorCodec = t.partial({ byName: nameCollaboratorC, byEmplid: emplidCollaboratorC });

/** One attachment: the name without its extension, the extension with its ".", the Base64 content. */
export const evidenceWarningLetter = t.type({
  title: t.string,
  extension: t.string,
  file: t.union([t.string, t.null]),
});

export const postWarningLetter = t.type({
  request: t.type({
    emplid: t.string,
    reasonCode: t.string,
    comments: t.string,
    evidence: t.array(evidenceWarningLetter),
  }),
});

export const postWarningLetterResponseCodec = t.type({
  response: t.type({ valid: t.boolean, status: t.string }),
});

export const getWarningLetterFileRequestCodec = t.type({
  request: t.type({ emplid: t.string, warningLetterId: t.string }),
});

export const getWarningLetterFileResponseCodec = t.type({
  response: t.type({ valid: t.boolean, status: t.string, file: t.string }),
});

/** One entry of a collaborator's warning history ("TRUE" in `descargar`: the signed letter downloads). */
export const warningHistoryCodec = t.type({
  id: t.string,
  tipo: t.string,
  fecha: t.string,
  estado: t.string,
  comentario_jef: t.string,
  comentario_rrhh: t.string,
  comentario_rel_lab: t.string,
  descargar: t.string,
});

export type Fault = t.TypeOf<typeof faultC>;
export type EmplidCollaborator = t.TypeOf<typeof emplidCollaboratorC>;
export type GetWarningLetterResponse = t.TypeOf<typeof getWarningLetterResponseCodec>;
export type Collaborator = t.TypeOf<typeof collaboratorCodec>;
export type EvidenceWarningLetter = t.TypeOf<typeof evidenceWarningLetter>;
export type PostWarningLetter = t.TypeOf<typeof postWarningLetter>;
export type PostWarningLetterResponse = t.TypeOf<typeof postWarningLetterResponseCodec>;
export type GetWarningLetterFileRequest = t.TypeOf<typeof getWarningLetterFileRequestCodec>;
export type GetWarningLetterFileResponse = t.TypeOf<typeof getWarningLetterFileResponseCodec>;
export type WarningHistory = t.TypeOf<typeof warningHistoryCodec>;

type Env = Pick<HttpClientEnv, 'currentSession'>;


/** The query of a collaborator's look-up, the id URL-encoded. */
export const warningLetterQuery = (emplid: string): string => buildQuery([['emplid', emplid]]);

/** A collaborator and the reasons a letter may cite; `query` is `warningLetterQuery(id)`. */
async function getWarningLetter(query: string, env: Env = httpClientEnv): Promise<DeferredRequest<GetWarningLetterResponse>> {
  return getJson(
    urlsAws.getWarningLetter,
    query,
    { method: 'GET', headers: await jsonHeaders(env) },
    getWarningLetterResponseCodec,
  );
}

/**
 * Sends a warning-letter request as multipart form data: "emplid", "reasonCode", "comments", then
 * each attachment's title, extension and file as evidence[i][...]. Only the token headers go: the
 * client sets the multipart content type with its boundary.
 */
async function sendWarningLetter(
  { request }: PostWarningLetter,
  env: Env = httpClientEnv,
): Promise<DeferredRequest<PostWarningLetterResponse>> {
  const ordered = {
    emplid: request.emplid,
    reasonCode: request.reasonCode,
    comments: request.comments,
    evidence: request.evidence.map(({ title, extension, file }) => ({ title, extension, file })),
  };
  return getJson(
    urlsAws.postWarningLetter,
    '',
    { method: 'POST', headers: await tokenHeaders(env), body: serialize(ordered, { indices: true }) },
    postWarningLetterResponseCodec,
  );
}

/** A signed letter as the Base64 text of a PDF file. */
async function getWarningLetterFile(
  body: GetWarningLetterFileRequest,
  env: Env = httpClientEnv,
): Promise<DeferredRequest<GetWarningLetterFileResponse>> {
  return getJson(
    urlsAws.getWarningLetterFile,
    '',
    { method: 'POST', headers: await jsonHeaders(env), body: JSON.stringify(body) },
    getWarningLetterFileResponseCodec,
  );
}

/** The one success rule of a sent letter: `valid` true, the boolean. */
export const isLetterDone = (reply: PostWarningLetterResponse): boolean => reply.response.valid === true;

/** What a letter's sending ended in: taken or refused, each with the backend's status, or failed. */
export type LetterSendOutcome =
  { kind: 'done'; status: string } | { kind: 'refused'; status: string } | { kind: 'failed' };

/** The result's text for a letter found in the history after its answer was lost. */
export const CARTA_REGISTRADA = 'Solicitud enviada con éxito.';

/** Whether a letter of the history is this request, asked today (the backend keeps the comments as sent). */
const isThisLetter = (letter: WarningEntry, request: PostWarningLetter['request'], reason: string): boolean =>
  letter.tipo === reason &&
  (letter.comentario_jef === request.comments || letter.comentario_jef === sentText(request.comments)) &&
  formatDate(letter.fecha) === formatDate(dateTodayFormat());

/** A text as the multipart form carries it: one that begins with "del " goes as "del&" and the rest. */
const sentText = (text: string): string => (/^del /i.test(text) ? `del&${text.slice(4)}` : text);

/**
 * Sends a letter and tells what the backend holds. An answer that cannot be read (no answer, a
 * broken body, a server's error page) may come after the backend took the letter, so the
 * collaborator's history is read again: a letter of this reason and these comments asked today is
 * the letter taken; anything else is a failure. `reason` is the description of the reason chosen.
 */
async function enviarCarta(
  request: PostWarningLetter['request'],
  reason: string,
  env: HttpClientEnv = httpClientEnv,
): Promise<LetterSendOutcome> {
  const answer = typedWriteAnswer(
    await runTyped(() => sendWarningLetter({ request }, env), env),
    isLetterDone,
    (reply) => reply.response.status,
  );
  if (answer.kind === 'done') return { kind: 'done', status: answer.reply };
  if (answer.kind === 'refused') {
    return answer.reply === null ? { kind: 'failed' } : { kind: 'refused', status: answer.reply };
  }
  if (answer.kind === 'unsent') return { kind: 'failed' };
  const letters = await miEquipoService.readWarningLetters(request.emplid);
  return letters?.some((letter) => isThisLetter(letter, request, reason))
    ? { kind: 'done', status: CARTA_REGISTRADA }
    : { kind: 'failed' };
}

export const warningLetterService = {
  getWarningLetter,
  postWarningLetter: sendWarningLetter,
  enviarCarta,
  getWarningLetterFile,
};
