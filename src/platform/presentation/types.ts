/**
 * The app's modal dialogs as the system presents them. iOS shows one presented screen at a time
 * and presents a new one (the document viewer) over the topmost: over a dialog that is still fading
 * in or out, the new screen goes away with it or is refused. The other platforms have no such rule.
 */
export type PresentedModal = {
  /** What the app asks of the modal now: shown or hidden. */
  want(visible: boolean): void;
  /** The system reports that the modal has appeared. */
  shown(): void;
  /** The system reports that the modal has gone. */
  dismissed(): void;
  /** The modal has left the app (unmounted). */
  remove(): void;
};

export type Presentation = {
  /** A modal dialog of the app, followed from now on. */
  track(): PresentedModal;
  /**
   * Resolves once no modal of the app is appearing or going, so that a screen presented next shows
   * over what stays; null where the platform has no such rule and nothing is to wait for. A modal
   * whose report never comes is taken as settled after `ceilingMs`.
   */
  settled(ceilingMs?: number): Promise<void> | null;
};
