import * as t from 'io-ts';

import { serialize } from '#/services/helpers';
import {
  getJson,
  httpClientEnv,
  jsonHeaders,
  tokenHeaders,
  type DeferredRequest,
  type HttpClientEnv,
} from '#/services/httpClient';
import { buildQuery } from '#/services/request';
import { urlsAws } from '#/services/urlsAws';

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

export const getPhotosRequestC = t.type({ request: t.type({ emplids: t.array(t.string) }) });
export const getPhotosResponseC = t.type({
  response: t.type({
    photos: t.type({ emplid: t.string, photo: t.string, status: t.string, valid: t.string }),
  }),
});

export type Fault = t.TypeOf<typeof faultC>;
export type EmplidCollaborator = t.TypeOf<typeof emplidCollaboratorC>;
export type GetWarningLetterResponse = t.TypeOf<typeof getWarningLetterResponseCodec>;
export type NameCollaborator = t.TypeOf<typeof nameCollaboratorC>;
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

export const warningLetterService = {
  getWarningLetter,
  postWarningLetter: sendWarningLetter,
  getWarningLetterFile,
};
