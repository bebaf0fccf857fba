import { GATEWAY_ORIGIN, GATEWAY_STAGE } from '#/config';
import { operationKeys, operations, type OperationKey } from './operations';

/**
 * The full URL of every backend operation the app calls, by operation key (the table of
 * `operations` under the gateway's origin and stage). Services take their URL from here and only
 * append a query text; the same URL, without query, names the operation's rows in the local
 * response cache.
 */
export const urlsAws: Readonly<Record<OperationKey, string>> = Object.freeze(
  Object.fromEntries(
    operationKeys.map((key) => [key, `${GATEWAY_ORIGIN}${GATEWAY_STAGE}${operations[key].path}`]),
  ) as Record<OperationKey, string>,
);

export type UrlsAwsKey = OperationKey;
