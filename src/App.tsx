import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '#/platform/systemAlert';

import { configureIdentity } from '#/services/identity';
import { openResponseCache } from '#/services/responseCache';
import { AuthProvider } from '#/shell/AuthProvider';
import { ErrorHandler } from '#/shell/ErrorHandler';
import { MiEquipoContextProvider } from '#/shell/MiEquipoContext';
import { hasValidSession } from '#/shell/keptSession';
import { Navigation, preloadStacks } from '#/shell/Navigation';
import { splashWaitBegun } from '#/shell/splashWait';
import { BelowStatusBand, StatusBarView } from '#/shell/StatusBarView';
import { appTheme, ThemeProvider } from '#/ui/styles/theme';

// Before anything is drawn: the identity client knows its pool, client and hosted pages, and takes
// up a sign-in redirect the app was opened with.
configureIdentity();
// Also before the first drawing, side by side with the store look-up (started by the entry): the
// response cache's file, which the first stored-copy reads would otherwise wait for.
void openResponseCache();
// The drawers' script, which a kept session needs when the splash ends and a sign-in soon after, is
// fetched and evaluated during the splash's wait: evaluated earlier, on a slow phone it held up the
// drawing that starts that wait by over a second. A kept session goes from the sign-in screen
// straight to the home page: its drawer is fetched at once, not once that screen has been drawn.
void splashWaitBegun.then(preloadStacks);
void hasValidSession(Date.now()).then((valid) => {
  if (valid) preloadStacks();
});

/** The root component: error boundary, theme, session, team view; then the status band and navigation. */
export default function App() {
  return (
    <SafeAreaProvider>
      <ErrorHandler>
        <ThemeProvider theme={appTheme}>
          <AuthProvider>
            <MiEquipoContextProvider>
              <View style={{ flex: 1 }}>
                <StatusBarView />
                <View style={{ flex: 1 }}>
                  <BelowStatusBand>
                    <Navigation />
                  </BelowStatusBand>
                </View>
                <AlertHost />
              </View>
            </MiEquipoContextProvider>
          </AuthProvider>
        </ThemeProvider>
      </ErrorHandler>
    </SafeAreaProvider>
  );
}
