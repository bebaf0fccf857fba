/**
 * One way to draw a screen under test as the app draws it: inside the safe area, a navigation that
 * records where it was sent, and a session context whose fields are live state (a setter the screen
 * calls changes what the screen, the breadcrumb and the detail read, as the session provider does).
 * `session.latest` shows the fields as they are now.
 */
import React, { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderAsync } from '@testing-library/react-native';

import { AuthContext, defaultAuthValue, type AuthContextValue } from '#/shell/AuthContext';

import { fakeNavigation, type FakeNavigation } from './fakeNavigation';
import { settle } from './settle';

type Fields = Record<string, unknown>;

/** The field a setter sets: `setIdNoticias` sets `idNoticias`, `settitle` sets `title`. */
const fieldOf = (setter: string, fields: Fields): string | undefined => {
  const rest = setter.slice(3);
  return [rest.charAt(0).toLowerCase() + rest.slice(1), rest].find((name) => name in fields);
};

/** The session fields with a setter, keyed by the setter's name. */
const SETTERS: readonly (readonly [string, string])[] = (() => {
  const defaults = defaultAuthValue() as unknown as Fields;
  return Object.keys(defaults)
    .filter((key) => key.startsWith('set'))
    .map((setter) => [setter, fieldOf(setter, defaults)] as const)
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined);
})();

/**
 * A session context with live fields. `auth` gives the first values; a function given for a setter
 * replaces the live one (to record calls), and that field then stays as given.
 */
function liveSession(auth: Partial<AuthContextValue> = {}) {
  const latest = defaultAuthValue(auth);

  function Provider({ children }: { children: ReactNode }) {
    const [fields, setFields] = useState<Fields>(() => ({ ...latest }));
    const [setters] = useState(() => {
      const live: Fields = {};
      for (const [setter, field] of SETTERS) {
        if (setter in auth) continue;
        live[setter] = (next: unknown) =>
          setFields((current) => ({
            ...current,
            [field]:
              typeof next === 'function' ? (next as (previous: unknown) => unknown)(current[field]) : next,
          }));
      }
      return live;
    });
    const value = { ...fields, ...setters } as unknown as AuthContextValue;
    Object.assign(latest, value);
    return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
  }

  return { Provider, latest };
}

type SessionOptions = {
  /** The session's first values, and setters to record. */
  auth?: Partial<AuthContextValue>;
  /** The navigation to record with; a new one by default. */
  nav?: FakeNavigation;
  /** Leave the first draw's work running (to look at the loading state). */
  unsettled?: boolean;
};

/** Draws the screen with its session, navigation and safe area, and settles what its first draw started. */
export async function renderWithSession(
  ui: ReactElement,
  { auth, nav, unsettled = false }: SessionOptions = {},
) {
  const session = liveSession(auth);
  const navigation = nav ?? fakeNavigation();
  const wrap = (node: ReactNode) => (
    <SafeAreaProvider>
      <NavigationContext.Provider value={navigation.navigation as never}>
        <session.Provider>{node}</session.Provider>
      </NavigationContext.Provider>
    </SafeAreaProvider>
  );
  const rendered = await renderAsync(wrap(ui));
  if (!unsettled) await settle();
  return {
    ...rendered,
    /** Draws another element in the same session, navigation and safe area. */
    rerenderAsync: (next: ReactElement | null) => rendered.rerenderAsync(wrap(next)),
    session: session.latest,
    nav: navigation,
  };
}
