import * as t from 'io-ts';

import { getJson, httpClientEnv, jsonHeaders, type DeferredRequest, type HttpClientEnv } from '#/services/httpClient';
import { buildQuery } from '#/services/request';
import { urlsAws } from '#/services/urlsAws';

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

export const fichaSicService = { get, post };
