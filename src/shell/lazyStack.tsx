import React, { Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '#/ui/styles/palette';

/** A stack screen whose code is fetched on its first use, or earlier through `preload`. */
export type LazyStack<P extends object> = ComponentType<P> & {
  /** Starts fetching the stack's code; every call shares one fetch, and a failed one may be retried. */
  preload: () => Promise<unknown>;
};

/**
 * Keeps a whole stack, with every screen registered in it, out of the start-up script: the bundler
 * splits at the `import()` inside `load`, so the sign-in card is drawn before the code of the
 * signed-in and guest areas has been evaluated. Screens added to the stack need nothing of their
 * own. While the code arrives a spinner holds the place; a fetch that fails reaches the app's error
 * boundary like any other failure while drawing.
 */
export function lazyStack<P extends object>(load: () => Promise<ComponentType<P>>): LazyStack<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // The next attempt (after the app's restart, or another preload) fetches anew.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Stack = React.lazy(preload);
  function StackWhenLoaded(props: P) {
    // Once fetched, drawn at once rather than after a suspended turn with the spinner. Taken at
    // mount: switching the element type later would draw the stack anew and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<StackLoading />}>
        <Stack {...props} />
      </Suspense>
    );
  }
  return Object.assign(StackWhenLoaded, { preload });
}

function StackLoading() {
  return (
    <View testID="stack-loading" style={local.loading}>
      <ActivityIndicator size="large" color={palette.brandBlue} />
    </View>
  );
}

const local = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
