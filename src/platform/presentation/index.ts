import { Platform } from 'react-native';

import type { Presentation, PresentedModal } from './types';

export type { Presentation, PresentedModal } from './types';

/** How long a modal may stay without a report before it is taken as settled. */
export const REPORT_CEILING_MS = 1000;

/**
 * A modal's course: `appearing` until iOS reports it shown, `leaving` until it reports it gone;
 * `aborting` is one hidden again before it appeared, which iOS still presents and then dismisses.
 */
type Course = 'hidden' | 'appearing' | 'shown' | 'leaving' | 'aborting';

const courses = new Map<symbol, Course>();
let waiting: (() => void)[] = [];

const isSettled = () => [...courses.values()].every((course) => course === 'hidden' || course === 'shown');

const wakeIfSettled = () => {
  if (!isSettled()) return;
  const ready = waiting;
  waiting = [];
  ready.forEach((done) => done());
};

const step = (id: symbol, next: (course: Course) => Course) => {
  const course = courses.get(id);
  if (course === undefined) return;
  courses.set(id, next(course));
  wakeIfSettled();
};

const wanted =
  (visible: boolean) =>
  (course: Course): Course => {
    if (visible) return course === 'shown' ? 'shown' : 'appearing';
    if (course === 'shown') return 'leaving';
    if (course === 'appearing') return 'aborting';
    return course;
  };

/** React's task scheduler, the one it draws with (the runtime's own on the phones). */
type Scheduler = {
  unstable_scheduleCallback(priority: number, callback: () => void): unknown;
  unstable_LowPriority: number;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const scheduler = require('scheduler') as Scheduler;

/**
 * Lets the drawing that a screen has just asked for (a dialog closed a moment ago, in the same turn)
 * reach the modals first: a task of low priority runs after React's pending drawing, which is a
 * task of normal priority on the same scheduler. Neither a frame nor an "immediate" (a microtask in
 * React Native) is sure to come after it.
 */
const afterPendingDrawing = () =>
  new Promise<void>((resolve) => {
    scheduler.unstable_scheduleCallback(scheduler.unstable_LowPriority, () => resolve());
  });

async function untilSettled(ceilingMs: number): Promise<void> {
  await afterPendingDrawing();
  if (isSettled()) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      waiting = waiting.filter((w) => w !== done);
      resolve();
    };
    const timer = setTimeout(done, ceilingMs);
    waiting.push(done);
  });
}

/**
 * iOS: the modals' own reports (React Native's `onShow` and `onDismiss`, which iOS sends once the
 * transition has ended). Android presents the viewer as another app's screen, so nothing waits there.
 */
export const presentation: Presentation = {
  track: (): PresentedModal => {
    const id = Symbol('modal');
    courses.set(id, 'hidden');
    return {
      want: (visible) => {
        // A modal drawn again after its removal (React may remount it) is followed again.
        if (!courses.has(id)) courses.set(id, 'hidden');
        step(id, wanted(visible));
      },
      shown: () =>
        step(id, (course) => (course === 'appearing' ? 'shown' : course === 'aborting' ? 'leaving' : course)),
      // A modal shown again while it was going reports the old presentation gone, then the new one.
      dismissed: () => step(id, (course) => (course === 'appearing' ? course : 'hidden')),
      remove: () => {
        courses.delete(id);
        wakeIfSettled();
      },
    };
  },

  settled: (ceilingMs = REPORT_CEILING_MS) => (Platform.OS === 'ios' ? untilSettled(ceilingMs) : null),
};
