import { operations } from '#/services/operations';
import { setupStandinRoad } from '../test/standinRoad';
import { STAGE } from './gateway';

const standin = setupStandinRoad();
const HOST = 'http://standin.test';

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
    expect(await askBanks(3)).toEqual([429, 429, 200]);
  });

  it('fail every call without times, until a fault of 0 times takes it away', async () => {
    await control({ operation: 'getBankList', kind: 'rate-limit' });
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
    expect(await askBanks(1)).toEqual([200]);
  });
});
