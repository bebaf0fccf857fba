import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

export type UserInactivityProps = {
  /** Whether the user counts as active; turning true starts the count again. */
  isActive: boolean;
  /** Milliseconds without a touch after which the user is reported inactive. */
  timeForInactivity: number;
  /** true when the user touches the app again after a report of inactivity; false at the time-out. */
  onAction: (active: boolean) => void;
  children: React.ReactNode;
};

/** The browser's inputs that count as a touch (a click is a pointer press). */
const BROWSER_INPUTS = ['pointerdown', 'keydown', 'touchstart'] as const;

type EventTarget = {
  addEventListener(
    type: string,
    listener: () => void,
    options?: { capture?: boolean; passive?: boolean },
  ): void;
  removeEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
};

/** The page's document in a browser; nothing on a phone. */
const browserDocument = (): EventTarget | null => {
  const doc = (globalThis as { document?: Partial<EventTarget> }).document;
  return doc && typeof doc.addEventListener === 'function' ? (doc as EventTarget) : null;
};

/**
 * Watches the user's touches around the whole interface. The count starts at mount and again at
 * every touch; once the time passes without one, `onAction(false)` is called a single time, and the
 * next touch calls `onAction(true)`.
 */
export function UserInactivity({ isActive, timeForInactivity, onAction, children }: UserInactivityProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reportedInactive = useRef(false);
  const onActionRef = useRef(onAction);
  onActionRef.current = onAction;

  const startCount = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      reportedInactive.current = true;
      onActionRef.current(false);
    }, timeForInactivity);
  }, [timeForInactivity]);

  const touched = useCallback(() => {
    if (reportedInactive.current) {
      reportedInactive.current = false;
      onActionRef.current(true);
    }
    startCount();
  }, [startCount]);

  useEffect(() => {
    if (isActive) {
      reportedInactive.current = false;
      startCount();
    }
  }, [isActive, startCount]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Dialogs are drawn outside this view in a browser, so the page's own events are watched there.
  useEffect(() => {
    const doc = browserDocument();
    if (!doc) return undefined;
    for (const type of BROWSER_INPUTS) doc.addEventListener(type, touched, { capture: true, passive: true });
    return () => {
      for (const type of BROWSER_INPUTS) doc.removeEventListener(type, touched, { capture: true });
    };
  }, [touched]);

  return (
    <View
      testID="user-inactivity"
      style={{ flex: 1 }}
      // Seen on the way down to whatever handles the touch, which keeps it.
      onStartShouldSetResponderCapture={() => {
        if (!browserDocument()) touched();
        return false;
      }}
    >
      {children}
    </View>
  );
}
