/*
 * Drives both backend calls with scripted replies and checks three results: the request sent, what
 * the setter receives and what reaches the console. A test gives `road` its reply before making
 * the call, then reads `road.requests`, the setter's calls or the console spy.
 */
import { NO_ANSWER } from '#/services/replies';
import { JSON_CONTENT_TYPE } from '#/services/request';
import { createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import appStateService from './appStateService';
import { ACCESS_TOKEN, ID_TOKEN, replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and records it at once. The spy is made anew for each test because
  // `restoreAllMocks` removes it afterwards.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const HEADERS = { 'Content-Type': JSON_CONTENT_TYPE, Authorization: ID_TOKEN, AccessToken: ACCESS_TOKEN };
/**
 * Drops the first argument, the `[quiralto]` tag, so that a line starts with the message itself.
 */
const logged = () => consoleLog.mock.calls.map((args) => args.slice(1).join(' '));

/**
 * Returns the setter rather than the value it got, so that a test can tell "handed 2" from "never
 * called".
 */
async function appState(reply: Reply) {
  road.reply(reply);
  const setter = jest.fn();
  await appStateService.getAppState(setter);
  return setter;
}

describe('getAppState', () => {
  it('sends a plain GET with the two tokens and hands the components as received, caching nothing', async () => {
    // The repeated NOTI and the unknown XYZ have to come through untouched: `grantedCodes` in the
    // menu is what drops them.
    const components = [{ codigo: 'NOTI' }, { codigo: 'EQI' }, { codigo: 'NOTI' }, { codigo: 'XYZ' }];
    const setter = await appState(replies.json({ status: 1, components }));

    expect(road.requests).toEqual([
      { url: urlsAws.getAppState, method: 'GET', headers: HEADERS, body: undefined },
    ]);
    // Comparing the whole list of calls also proves that the setter ran exactly once.
    expect(setter.mock.calls).toEqual([[components]]);
    await road.settle();
    await createTableResponse();
    expect(await viewLocal(urlsAws.getAppState, '')).toBe('');
  });

  it('hands a single component as it came, without making a list of it', async () => {
    const setter = await appState(replies.json({ status: 1, components: { codigo: 'NOTI' } }));
    expect(setter.mock.calls).toEqual([[{ codigo: 'NOTI' }]]);
  });

  // `status` is compared strictly, so the text "1" is refused, and with status 1 any falsy
  // `components` is refused too. The JSON list gets the same 2 by another path: `handFailure` with
  // the cause 'reply'.
  it.each<[string, unknown]>([
    ['status as the text "1"', { status: '1', components: [{ codigo: 'NOTI' }] }],
    ['status 0', { status: 0, components: [{ codigo: 'NOTI' }] }],
    ['no components', { status: 1 }],
    ['components null', { status: 1, components: null }],
    ['components false', { status: 1, components: false }],
    ['components 0', { status: 1, components: 0 }],
    ['components the empty text', { status: 1, components: '' }],
    ['the gateway throttling', { message: 'API rate limit exceeded' }],
    ['another gateway message', { message: 'Unauthorized' }],
    ['a JSON list instead of an object', [{ codigo: 'NOTI' }]],
  ])('hands 2 for %s', async (_case, json) => {
    const setter = await appState(replies.json(json));
    expect(setter.mock.calls).toEqual([[NO_ANSWER]]);
  });

  // Here the setter stays uncalled, so the menu keeps its initial `false` and shows no failure
  // text, unlike after a 2.
  it.each<[string, Reply]>([
    ['a network failure', replies.fault('drop')],
    ['a body that is not JSON', replies.fault('html')],
    ['a body with ",}" (no repair)', replies.text('{"status":1,"components":[{"codigo":"NOTI"},]}')],
  ])('after %s writes the failure to the console and hands nothing', async (_case, reply) => {
    const setter = await appState(reply);
    expect(setter).not.toHaveBeenCalled();
    expect(logged().some((line) => line.startsWith('error getAppState: '))).toBe(true);
  });

  it('without a session sends nothing and hands nothing', async () => {
    road.noSession();
    const setter = jest.fn();
    await appStateService.getAppState(setter);
    expect(road.requests).toHaveLength(0);
    expect(setter).not.toHaveBeenCalled();
  });
});

describe('insertLogApp', () => {
  it('posts the entry in the request envelope, keys in order, and logs the response', async () => {
    road.reply(replies.json({ response: { valid: '1', status: 'OK' } }));
    await appStateService.insertLogApp(
      'Error: boom\n    at Child',
      '{"componentStack":"\\n    at Child"}',
      'web',
    );

    expect(road.requests).toHaveLength(1);
    const [sent] = road.requests;
    expect(sent).toMatchObject({ url: urlsAws.insertLog, method: 'POST', headers: HEADERS });
    // Compared as text because the order of the keys counts. The detail is already JSON, so it is
    // escaped a second time: its `\n` travels as `\\n`, while the real line break in `error_app`
    // travels as `\n`.
    expect(sent?.body).toBe(
      '{"request":{"error_app":"Error: boom\\n    at Child","detail_error":"{\\"componentStack\\":\\"\\\\n    at Child\\"}","platform":"web"}}',
    );
    // The `response` member alone is logged, without the object around it.
    expect(consoleLog).toHaveBeenCalledWith('[quiralto]', 'response logApp ', { valid: '1', status: 'OK' });
  });

  it('leaves error_app out when there is no stack text', async () => {
    road.reply(replies.json({ response: { valid: '1' } }));
    await appStateService.insertLogApp(undefined, '{}', 'android');
    // `JSON.stringify` skips keys whose value is undefined, so two keys remain.
    expect(road.requests[0]?.body).toBe('{"request":{"detail_error":"{}","platform":"android"}}');
  });

  it.each<[string, Reply]>([
    ['a network failure', replies.fault('drop')],
    ['a reply that is not JSON', replies.fault('html')],
  ])('writes %s to the console and goes on', async (_case, reply) => {
    road.reply(reply);
    // The promise resolves even when the call fails, so a caller need not catch anything.
    await expect(appStateService.insertLogApp('stack', '{}', 'ios')).resolves.toBeUndefined();
    expect(consoleLog.mock.calls.some((args) => args[1] === 'error insert: ')).toBe(true);
  });

  it('without a session sends no entry', async () => {
    road.noSession();
    await appStateService.insertLogApp('stack', '{}', 'ios');
    expect(road.requests).toHaveLength(0);
  });
});
