import { devLog } from '#/services/log';
import { endpoint, runOperation } from '#/services/request';
import { NO_ANSWER } from '#/services/replies';

/** The granted menu codes as the backend sends them (a list of {codigo}, or whatever came), or the failure value. */
export type AppStateAnswer = unknown;

/**
 * The menu codes granted to the signed-in employee. The answer is handed as it came when `status`
 * is the number 1 and `components` holds a value; any other answer hands 2. A failed call (no
 * network, a body that is not JSON) hands nothing, and nothing is cached.
 */
async function getAppState(setAppState: (answer: AppStateAnswer) => void): Promise<void> {
  await runOperation<unknown>({
    ...endpoint('getAppState'),
    cache: 'none',
    // A gateway message carries no status: the same failure value as any refused answer.
    onThrottle: 'none',
    interpret: (reply) =>
      reply.status === 1 && reply.components ? { kind: 'data', value: reply.components } : { kind: 'none' },
    hand: setAppState,
    handNone: () => setAppState(NO_ANSWER),
    handFailure: (cause) => {
      // JSON that is not an object still has no status 1.
      if (cause === 'reply') setAppState(NO_ANSWER);
      else devLog('error getAppState: ', cause);
    },
  });
}

/**
 * Sends one entry to the backend's log. The body's keys go in this order; an absent `error_app`
 * is left out of the JSON text. Nothing is cached, retried or handed back.
 */
async function insertLogApp(
  error_app: string | undefined,
  detail_error: string,
  platform: string,
): Promise<void> {
  await runOperation<unknown>({
    ...endpoint('insertLog'),
    body: { request: { error_app, detail_error, platform } },
    cache: 'none',
    onThrottle: 'none',
    interpret: (reply) => ({ kind: 'data', value: reply.response }),
    hand: (response) => devLog('response logApp ', response),
    handNone: () => devLog('error insert: ', 'throttled'),
    handFailure: (cause) => devLog('error insert: ', cause),
  });
}

const appStateService = { getAppState, insertLogApp };

export default appStateService;
