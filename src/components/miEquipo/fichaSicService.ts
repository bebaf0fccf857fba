import * as t from 'io-ts';

import {
  getJson,
  httpClientEnv,
  jsonHeaders,
  runTyped,
  type DeferredRequest,
  type HttpClientEnv,
} from '#/services/httpClient';
import { buildQuery } from '#/services/request';
import { urlsAws } from '#/services/urlsAws';
import { typedWriteAnswer } from '#/services/writes';

/*
 * The replacement request's two operations and the shapes of their replies. Every named field is
 * required (optional ones may be absent, never null); a reply that does not fit is a failed request.
 */

/** One line of a section: `hidden` true leaves an earnings line out. */
export const cellC = t.intersection([
  t.type({ title: t.string, value: t.string }),
  t.partial({ hidden: t.boolean }),
]);

/** A server-described section, drawn as "list", "table" or "salary". */
export const sectionC = t.intersection([
  t.type({ title: t.string, type: t.string }),
  t.partial({
    content: t.array(cellC),
    assets: t.array(cellC),
    assets_total: cellC,
    discounts: t.array(cellC),
    discounts_total: cellC,
    net_total: cellC,
  }),
]);

export const sectionsC = t.type({ sections: t.array(sectionC) });

export const fetchGetCodec = t.type({
  response: t.type({
    valid: t.string,
    status: t.string,
    firstPage: t.array(sectionsC),
    secondPage: t.array(sectionsC),
  }),
});

export const fetchPostCodec = t.type({ response: t.type({ valid: t.string, status: t.string }) });

export type Cell = t.TypeOf<typeof cellC>;
export type SectionProps = t.TypeOf<typeof sectionC>;
export type FetchGet = t.TypeOf<typeof fetchGetCodec>;
export type FetchPost = t.TypeOf<typeof fetchPostCodec>;

/** The request as the backend takes it: a flat record, no envelope, in this order. */
export type FichaSicRequest = { emplid: string; vacancyType: string; estimatedStartDate: string };

type Env = Pick<HttpClientEnv, 'currentSession'>;

/** A collaborator's replacement file: the two pages of sections. */
async function get(emplid: string, env: Env = httpClientEnv): Promise<DeferredRequest<FetchGet>> {
  return getJson(
    urlsAws.getFichaSic,
    buildQuery([['emplid', emplid]]),
    { method: 'GET', headers: await jsonHeaders(env) },
    fetchGetCodec,
  );
}

/** Sends the replacement request. */
async function post(
  { emplid, vacancyType, estimatedStartDate }: FichaSicRequest,
  env: Env = httpClientEnv,
): Promise<DeferredRequest<FetchPost>> {
  return getJson(
    urlsAws.setFichaSic,
    '',
    {
      method: 'POST',
      headers: await jsonHeaders(env),
      body: JSON.stringify({ emplid, vacancyType, estimatedStartDate }),
    },
    fetchPostCodec,
  );
}

/**
 * The file read's `status` while a replacement of the collaborator is under way (the pages show as
 * ever): the one place the backend tells that a request it took is in progress.
 */
export const SIC_EN_CURSO = 'SIC de reemplazo en curso';

/** Whether a file read tells that a replacement of its collaborator is under way. */
export const isUnderWay = (file: FetchGet): boolean => file.response.status === SIC_EN_CURSO;

/** The one success rule of a sent request: `valid` "1", the text. */
export const isSicDone = (reply: FetchPost): boolean => reply.response.valid === '1';

/** What a sending ended in: taken, refused with the backend's status, or failed. */
export type SicSendOutcome = { kind: 'done' } | { kind: 'refused'; status: string } | { kind: 'failed' };

/**
 * Sends the request and tells what the backend holds. An answer that cannot be read (no answer, a
 * broken body, a server's error page) may come after the backend took the request, so the file is
 * read again: a replacement under way now, and not when the file was read (`before`), is the request
 * taken; anything else is a failure.
 */
async function enviar(
  request: FichaSicRequest,
  before: FetchGet,
  env: HttpClientEnv = httpClientEnv,
): Promise<SicSendOutcome> {
  const answer = typedWriteAnswer(
    await runTyped(() => post(request, env), env),
    isSicDone,
    (reply) => reply.response.status,
  );
  if (answer.kind === 'done') return { kind: 'done' };
  if (answer.kind === 'refused')
    return answer.reply === null ? { kind: 'failed' } : { kind: 'refused', status: answer.reply };
  if (answer.kind === 'unsent' || isUnderWay(before)) return { kind: 'failed' };
  const now = await runTyped(() => get(request.emplid.toUpperCase(), env), env);
  return now._tag === 'RemoteSuccess' && isUnderWay(now.value) ? { kind: 'done' } : { kind: 'failed' };
}

export const fichaSicService = { get, post, enviar };
