/** A push message as the background handler receives it. */
export type PushMessage = Record<string, unknown> & { data?: Record<string, unknown> };

export type Push = {
  /** Registers the handler for messages that arrive while the app is in the background or closed. */
  registerBackgroundHandler(handler: (message: PushMessage) => void): void;
};
