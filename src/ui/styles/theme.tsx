import React, { createContext } from 'react';

import { palette } from './palette';

export type AppTheme = {
  roundness: number;
  colors: { primary: string; accent: string };
};

/** The screen kit's theme: corner roundness 2, primary and accent in the brand blue. */
export const appTheme: AppTheme = {
  roundness: 2,
  colors: { primary: palette.brandBlue, accent: palette.brandBlue },
};

const ThemeContext = createContext<AppTheme>(appTheme);

export type ThemeProviderProps = { theme?: AppTheme; children: React.ReactNode };

export function ThemeProvider({ theme = appTheme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
