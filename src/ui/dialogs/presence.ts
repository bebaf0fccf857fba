import { Platform } from 'react-native';

/**
 * Whether a dialog is on screen as iOS reports it. iOS presents one screen at a time: a screen
 * asked for while a dialog is still fading in or out is never shown. The reports are the modal's
 * own (shown, dismissed); Android and the browser have no such rule, so nothing waits there.
 */
export type Presence = {
  /** The modal reports that it has appeared. */
  shown(): void;
  /** The modal reports that it has gone. */
  dismissed(): void;
  /**
   * Resolves once the dialog is in that state, at once off iOS. A modal that never reports (it was
   * hidden before it ever appeared) is taken as settled after `ceilingMs`.
   */
  until(state: 'shown' | 'gone', ceilingMs?: number): Promise<void>;
};

const REPORT_CEILING_MS = 1000;

export function createPresence(): Presence {
  let state: 'shown' | 'gone' = 'gone';
  let waiting: { state: 'shown' | 'gone'; done: () => void }[] = [];
  const report = (next: 'shown' | 'gone') => {
    state = next;
    const ready = waiting.filter((w) => w.state === next);
    waiting = waiting.filter((w) => w.state !== next);
    ready.forEach((w) => w.done());
  };
  return {
    shown: () => report('shown'),
    dismissed: () => report('gone'),
    until: (target, ceilingMs = REPORT_CEILING_MS) =>
      Platform.OS !== 'ios' || state === target
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const timer = setTimeout(() => done(), ceilingMs);
            const done = () => {
              clearTimeout(timer);
              waiting = waiting.filter((w) => w.done !== done);
              resolve();
            };
            waiting.push({ state: target, done });
          }),
  };
}
