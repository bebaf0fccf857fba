import React, { useEffect, useState, type ComponentType } from 'react';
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
 *
 * Not `React.lazy`: a suspended boundary that has shown its fallback reveals its content no sooner
 * than 300 ms after it, which on a reload with a kept session held the home page back that long
 * after its code had arrived.
 */
export function lazyStack<P extends object>(load: () => Promise<ComponentType<P>>): LazyStack<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next attempt (after the app's restart, or another preload) fetches anew.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function StackWhenLoaded(props: P) {
    // Drawn at once when fetched already. The element type changes once at most, from the spinner
    // to the stack, so the stack never loses its state to a redraw.
    const [Loaded, setLoaded] = useState<{ component: ComponentType<P> } | undefined>(() =>
      loaded ? { component: loaded } : undefined,
    );
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return;
      let current = true;
      preload().then(
        (component) => current && setLoaded({ component }),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    if (Loaded) return <Loaded.component {...props} />;
    return <StackLoading />;
  }
  return Object.assign(StackWhenLoaded, { preload });
}

function StackLoading() {
  return (
    <View testID="stack-loading" style={local.loading}>
      <ActivityIndicator size="large" color={palette.brandBlue} accessibilityLabel="Cargando..." />
    </View>
  );
}

const local = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
