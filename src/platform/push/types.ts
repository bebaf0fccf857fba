/** A push message as the background handler receives it. */
export type PushMessage = Record<string, unknown> & { data?: Record<string, unknown> };

/** What the app does with the local push service's events while it runs. */
export type LocalPushOptions = {
  /** The device's registration token; kept by the caller, never logged. */
  onRegister(token: string): void;
  /** Each notification received, the one that opened the app included. */
  onNotification(notification: PushMessage): void;
  /** A notification action chosen by the user. */
  onAction(action: string, notification: PushMessage): void;
  onRegistrationError(error: Error): void;
};

export type Push = {
  /** Registers the handler for messages that arrive while the app is in the background or closed. */
  registerBackgroundHandler(handler: (message: PushMessage) => void): void;
  /**
   * Configures the local push service once: permissions for alert, badge and sound asked at once,
   * vibration of 300 ms, and the events above.
   */
  configureLocalPush(options: LocalPushOptions): void;
};
