import { operations } from '#/services/operations';
import { setupStandinRoad } from '../test/standinRoad';
import { encipherField } from './cipher';
import { STAGE } from './gateway';

const standin = setupStandinRoad();
const HOST = 'http://standin.test';

/**
 * Returns the answer unchecked: a refused fault does not throw, so a test notices it only by
 * reading the status.
 */
const control = (body: unknown) =>
  standin.app.request(`${HOST}/standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The bank list, asked as the app asks it: the status of each answer. */
async function askBanks(times: number): Promise<number[]> {
  const client = await standin.signIn('10078342');
  const { idToken, accessToken } = await client.currentSession();
  const statuses: number[] = [];
  // One call at a time, so the statuses keep the order in which the fault counts down.
  for (let i = 0; i < times; i += 1) {
    const res = await standin.app.request(`${HOST}${STAGE}${operations.getBankList.path}`, {
      headers: { Authorization: idToken, AccessToken: accessToken },
    });
    statuses.push(res.status);
  }
  return statuses;
}

describe('faults on demand', () => {
  it.each([
    ['its key', { operation: 'getBankList' }],
    ['its path', { operation: '/api/v1/get-bank-list' }],
    ['its path, in the field "path"', { path: '/api/v1/get-bank-list' }],
  ])('name the operation by %s and count down their times', async (_how, target) => {
    expect((await control({ ...target, kind: 'rate-limit', times: 2 })).status).toBe(200);
    // Remaining goes 2, 1, 0: the second call still fails but deletes the fault, so the third
    // finds none.
    expect(await askBanks(3)).toEqual([429, 429, 200]);
  });

  it('fail every call without times, until a fault of 0 times takes it away', async () => {
    await control({ operation: 'getBankList', kind: 'rate-limit' });
    // Without times the remaining count is null, which is never counted down.
    expect(await askBanks(3)).toEqual([429, 429, 429]);
    await control({ operation: 'getBankList', kind: 'rate-limit', times: 0 });
    expect(await askBanks(2)).toEqual([200, 200]);
  });

  it.each([
    ['a key the table does not hold', { operation: 'getBancos', kind: 'html' }, 'unknown operation'],
    ['a path the table does not hold', { path: '/api/v1/get-banks', kind: 'html' }, 'unknown operation'],
    ['a fault without an operation', { kind: 'html' }, 'unknown operation'],
    ['a kind not in the list', { operation: 'getBankList', kind: 'slow' }, 'kind must be one of rate-limit,'],
  ])('refuse %s, and nothing fails', async (_case, body, message) => {
    const res = await control(body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain(message);
    // A refused request must leave no fault behind on the bank list.
    expect(await askBanks(1)).toEqual([200]);
  });
});

describe('a dropped connection', () => {
  // A body makes the call a POST. The gateway looks handlers up by method and path, and a mismatch
  // gets 403 before any fault is taken.
  async function call(path: string, init: { body?: unknown; query?: string } = {}) {
    const client = await standin.signIn('10045821');
    const { idToken, accessToken } = await client.currentSession();
    return standin.app.request(`${HOST}${STAGE}${path}${init.query ?? ''}`, {
      method: init.body === undefined ? 'GET' : 'POST',
      headers: { Authorization: idToken, AccessToken: accessToken, 'Content-Type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
  }
  const calls = async (path: string) =>
    ((await (await standin.app.request(`${HOST}/standin/requests`)).json()) as Record<string, number>)[
      path
    ] ?? 0;

  it('cuts the call once; the next call goes through', async () => {
    const banks = operations.getBankList.path;
    await control({ operation: 'getBankList', kind: 'drop', times: 1 });
    await expect(call(banks)).rejects.toThrow('connection dropped');
    expect((await call(banks)).status).toBe(200);
    // The gateway counts a call before it looks for a fault, so the dropped one counts too.
    expect(await calls(banks)).toBe(2);
  });

  it('drop-after runs the handler, then cuts: the write is recorded though no answer came', async () => {
    const set = operations.setConflictos.path;
    const get = operations.getConflictos.path;
    const before = (await (await call(get)).json()) as { response: { texto: string } };
    // The text must start non-empty, or finding it empty at the end would prove nothing.
    expect(before.response.texto).not.toBe('');
    // Faults are kept by path, so the reads before and after the write are untouched.
    await control({ operation: 'setConflictos', kind: 'drop-after', times: 1 });
    const body = { request: { emplid: encipherField('10045821'), coninttext: '' } };
    await expect(call(set, { body })).rejects.toThrow('connection dropped');
    expect(await calls(set)).toBe(1);
    const after = (await (await call(get)).json()) as { response: { texto: string } };
    expect(after.response.texto).toBe('');
  });
});
