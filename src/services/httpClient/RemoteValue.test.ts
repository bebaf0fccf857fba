import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import * as t from 'io-ts';

import { httpRequestError, httpResponseStatusError } from './HttpClientError';
import type { HttpClientError } from './HttpClientError';
import {
  fromStoredSuccess,
  remoteFailure,
  remoteInitial,
  remotePending,
  remoteSuccess,
  toRemoteValue,
} from './RemoteValue';
import type { RemoteValue } from './RemoteValue';

const Reply = t.type({ response: t.type({ valid: t.boolean, status: t.string, total: t.number }) });
const reply = { response: { valid: true, status: 'OK', total: 12 } };

describe('RemoteValue', () => {
  it.each<[string, RemoteValue<unknown>, string]>([
    ['Initial', remoteInitial, 'RemoteInitial'],
    ['Pending', remotePending, 'RemotePending'],
    ['Success', remoteSuccess(reply), 'RemoteSuccess'],
    ['Failure', remoteFailure(httpResponseStatusError(500)), 'RemoteFailure'],
  ])('tells %s apart by its tag', (_case, value, tag) => {
    expect(value._tag).toBe(tag);
  });

  it.each<[string, E.Either<HttpClientError, unknown>, RemoteValue<unknown>]>([
    ['a success', E.right(reply), { _tag: 'RemoteSuccess', value: reply }],
    [
      'a status failure',
      E.left(httpResponseStatusError(500)),
      { _tag: 'RemoteFailure', error: httpResponseStatusError(500) },
    ],
    ['a schema failure', E.left([]), { _tag: 'RemoteFailure', error: [] }],
    [
      'a caller’s own failure',
      E.left(httpRequestError('getDashboard')),
      { _tag: 'RemoteFailure', error: { tag: 'httpRequestError', error: 'getDashboard' } },
    ],
  ])('keeps the outcome of %s', (_case, outcome, expected) => {
    expect(toRemoteValue(outcome)).toEqual(expected);
  });

  it('writes a Success as the JSON text the cache keeps', () => {
    expect(JSON.stringify(toRemoteValue(E.right(reply)))).toBe(
      '{"_tag":"RemoteSuccess","value":{"response":{"valid":true,"status":"OK","total":12}}}',
    );
  });
});

describe('fromStoredSuccess', () => {
  it('reads a stored Success back as a Success', () => {
    const stored: unknown = JSON.parse(
      '{"_tag":"RemoteSuccess","value":{"response":{"valid":false,"status":"NOK","total":0}}}',
    );
    expect(fromStoredSuccess(stored, Reply)).toEqual(
      O.some({ _tag: 'RemoteSuccess', value: { response: { valid: false, status: 'NOK', total: 0 } } }),
    );
  });

  it('reads back what toRemoteValue wrote', () => {
    const stored: unknown = JSON.parse(JSON.stringify(toRemoteValue(E.right(reply))));
    expect(fromStoredSuccess(stored, Reply)).toEqual(O.some(remoteSuccess(reply)));
  });

  it.each<[string, unknown]>([
    ['the cache’s miss (the empty text)', ''],
    ['a null row', null],
    ['a bare reply without the tag', reply],
    ['a stored Failure', JSON.parse(JSON.stringify(remoteFailure(httpResponseStatusError(500))))],
    ['a stored Pending', JSON.parse(JSON.stringify(remotePending))],
    ['a stored Initial', JSON.parse(JSON.stringify(remoteInitial))],
    ['the tag without a value', { _tag: 'RemoteSuccess' }],
    [
      'a value that no longer fits the schema',
      { _tag: 'RemoteSuccess', value: { response: { valid: 'true' } } },
    ],
    ['the JSON text itself', JSON.stringify(remoteSuccess(reply))],
  ])('takes %s as nothing stored', (_case, stored) => {
    expect(fromStoredSuccess(stored, Reply)).toEqual(O.none);
  });
});
