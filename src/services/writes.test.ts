
/*
 * Sends a write against scripted backend replies and checks which of the four answers runWrite
 * gives, then checks the same mapping in typedWriteAnswer, which takes ready-made RemoteValue
 * objects and needs no backend. In the first half the harness holds one reply, write() sends
 * through the road, and the harness's request list shows how often something went out. Both halves
 * draw the same line: a reply that can be read is done or refused, one that cannot is unknown.
 */
import { remoteFailure, remoteSuccess } from './httpClient';
import {
  httpContentTypeError,
  httpRequestError,
  httpResponseStatusError,
} from './httpClient/HttpClientError';
import { endpoint } from './request';
import { runWrite, typedWriteAnswer } from './writes';
import { replies, setupRoad } from '#test/roadHarness';

const road = setupRoad();

/** A write whose success value is `valid` "1", read as its status text. */
const write = () =>
  runWrite({
    ...endpoint('solicitarVacaciones'),
    body: { request: { emplid: '10078342' } },
    // The comparison is strict, so a reply with the number 1 is readable but not a success, and
    // ends as refused.
    isDone: (reply) => (reply.response as { valid?: unknown } | undefined)?.valid === '1',
    // A missing status becomes '', not null. The '' expected for throttling therefore shows that
    // its body was read as a record, since a status failure would give null.
    readReply: (reply) => String((reply.response as { status?: unknown } | undefined)?.status ?? ''),
  });

describe('runWrite', () => {
  test.each([
    [
      'the success value',
      replies.json({ response: { valid: '1', status: 'Ingresada' } }),
      { kind: 'done', reply: 'Ingresada' },
    ],
    [
      'a refusal with its reason',
      replies.json({ response: { valid: '0', status: 'Traslape' } }),
      { kind: 'refused', reply: 'Traslape' },
    ],
    [
      'a number where the text "1" is the success',
      replies.json({ response: { valid: 1 } }),
      { kind: 'refused', reply: '' },
    ],
    ['throttling', replies.fault('rate-limit'), { kind: 'refused', reply: '' }],
    ['a cut connection', replies.fault('drop'), { kind: 'unknown' }],
    ['an HTML page', replies.fault('html'), { kind: 'unknown' }],
    ['a broken body', replies.text('{"response": {"valid": "1",}}'), { kind: 'unknown' }],
    ['JSON that is no record', replies.json(null), { kind: 'unknown' }],
  ] as const)('%s', async (_, reply, expected) => {
    road.reply(reply);
    await expect(write()).resolves.toEqual(expected);
    // One request even after a cut connection: a repeated write could make the change twice.
    expect(road.requests).toHaveLength(1);
  });

  test('without a session nothing goes out', async () => {
    road.noSession();
    await expect(write()).resolves.toEqual({ kind: 'unsent' });
    expect(road.requests).toHaveLength(0);
  });

  test('a success whose reading fails is not taken for done', async () => {
    road.reply(replies.json({ response: { valid: '1' } }));
    const answer = await runWrite({
      ...endpoint('solicitarVacaciones'),
      // The success rule passes here, so only the throwing reader can turn the answer from done
      // into unknown.
      isDone: () => true,
      readReply: () => {
        throw new Error('shape');
      },
    });
    expect(answer).toEqual({ kind: 'unknown' });
  });
});

describe('typedWriteAnswer', () => {
  const isDone = (reply: { valid: boolean }) => reply.valid;
  const read = (reply: { valid: boolean }) => reply.valid;
  test.each([
    ['a decoded success', remoteSuccess({ valid: true }), { kind: 'done', reply: true }],
    ['a decoded refusal', remoteSuccess({ valid: false }), { kind: 'refused', reply: false }],
    ['throttled (429)', remoteFailure(httpResponseStatusError(429)), { kind: 'refused', reply: null }],
    ['a server error (502)', remoteFailure(httpResponseStatusError(502)), { kind: 'unknown' }],
    ['no connection', remoteFailure(httpRequestError(new TypeError('offline'))), { kind: 'unknown' }],
    [
      'a body that is no JSON',
      remoteFailure(httpContentTypeError(new SyntaxError('x'))),
      { kind: 'unknown' },
    ],
    ['a reply of another shape', remoteFailure([]), { kind: 'unknown' }],
  ] as const)('%s', (_, value, expected) => {
    expect(typedWriteAnswer(value as never, isDone, read)).toEqual(expected);
  });
});
