/*
 * Drives tracked modals through the app's wishes and the system's reports, and checks when
 * settled() lets a waiting screen go on. The modals' states live in one map inside the module, so
 * each test removes its modal at the end; one left appearing or leaving would hold up the waits of
 * later tests. The platform is switched by writing Platform.OS, which is put back after each test.
 */
import { Platform } from 'react-native';

import { presentation, REPORT_CEILING_MS } from './index';

const original = Platform.OS;
afterEach(() => {
  Platform.OS = original;
  jest.useRealTimers();
});

/**
 * Taken from the real timers module, so that settledYet can still let the event loop turn while
 * jest's fake clock is installed.
 */
const realTimeout = jest.requireActual<{ setTimeout: typeof setTimeout }>('timers').setTimeout;

/** Whether `settled()` has resolved once the event loop has turned a few times. */
async function settledYet(wait: Promise<void> | null, fakeTimers = false): Promise<boolean> {
  let done = false;
  void wait?.then(() => (done = true));
  for (let i = 0; i < 5; i += 1) {
    // Under fake timers the clock is moved by hand.
    if (fakeTimers) jest.advanceTimersByTime(0);
    await new Promise((resolve) => realTimeout(resolve, 1));
  }
  return done;
}

type Step = 'show' | 'hide' | 'shown' | 'dismissed' | 'remove';

describe('iOS: the viewer waits while a dialog appears or goes', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  // For example show, shown, hide, show goes through appearing, shown, leaving and appearing
  // again; the late dismissed belongs to the old presentation and leaves it appearing, so only the
  // next shown settles it.
  it.each<[string, boolean, Step[]]>([
    ['a dialog on screen, reported shown', true, ['show', 'shown']],
    ['a dialog still fading in', false, ['show']],
    ['a dialog closed, still fading out', false, ['show', 'shown', 'hide']],
    ['a dialog closed and reported gone', true, ['show', 'shown', 'hide', 'dismissed']],
    // iOS still presents it and then dismisses it: both reports come.
    ['a dialog closed before it appeared', false, ['show', 'hide']],
    ['... which then reports shown', false, ['show', 'hide', 'shown']],
    ['... and gone', true, ['show', 'hide', 'shown', 'dismissed']],
    ['a dialog shown again while it was going', false, ['show', 'shown', 'hide', 'show', 'dismissed']],
    ['... once it has appeared again', true, ['show', 'shown', 'hide', 'show', 'dismissed', 'shown']],
    ['a dialog that left the app while going', true, ['show', 'shown', 'hide', 'remove']],
  ])('%s: settled %s', async (_case, settled, steps) => {
    const modal = presentation.track();
    const act: Record<Step, () => void> = {
      show: () => modal.want(true),
      hide: () => modal.want(false),
      shown: modal.shown,
      dismissed: modal.dismissed,
      remove: modal.remove,
    };
    steps.forEach((step) => act[step]());
    expect(await settledYet(presentation.settled())).toBe(settled);
    modal.remove();
  });

  it('a waiting open resumes at the report, or after the ceiling when none comes', async () => {
    const modal = presentation.track();
    modal.want(true);
    modal.shown();
    modal.want(false);
    const wait = presentation.settled();
    expect(await settledYet(wait)).toBe(false);
    modal.dismissed();
    expect(await settledYet(wait)).toBe(true);

    jest.useFakeTimers();
    modal.want(true);
    const silent = presentation.settled();
    // This check also lets the wait get past its low-priority task and start its ceiling timer;
    // advancing the clock before that would not end the wait.
    expect(await settledYet(silent, true)).toBe(false);
    jest.advanceTimersByTime(REPORT_CEILING_MS);
    expect(await settledYet(silent, true)).toBe(true);
    modal.remove();
  });
});

it('Android presents the viewer as another app: nothing to wait for', () => {
  Platform.OS = 'android';
  const modal = presentation.track();
  modal.want(true);
  // The modal is still appearing here, so the null comes from the platform check alone.
  expect(presentation.settled()).toBeNull();
  modal.remove();
});
