/** Restarting the app (reloading its script with fresh state) and leaving it. */
export type AppLifecycle = {
  restart(): Promise<void>;
  /** Ends the app on Android; elsewhere nothing happens. */
  exit(): void;
};
