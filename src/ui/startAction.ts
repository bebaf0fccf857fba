import { devLog } from '#/services/log';

/**
 * Starts an action without waiting for it. A failure, thrown at once or later, is only logged, so
 * that the actions started after it still run and no rejection is left unhandled.
 */
export const startAction = (label: string, action: () => unknown): void => {
  try {
    Promise.resolve(action()).catch((error: unknown) => devLog(`${label} failed`, error));
  } catch (error) {
    devLog(`${label} failed`, error);
  }
};
