import { devLog } from '#/services/log';

/** A rejection handler that logs what failed, for the session's work that nobody waits for. */
export const logFailure =
  (what: string) =>
  (error: unknown): void =>
    devLog(what, error);
