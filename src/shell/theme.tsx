import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from '../definition';
import { muiThemeFor } from '../definition/muiTheme';

const AppThemeContext = createContext<AppTheme | null>(null);

/** Builds everything below under `theme`: the app's own theme record and its MUI theme. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiThemeFor(theme)}>{children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (theme === null) throw new Error('useAppTheme needs an AppThemeProvider');
  return theme;
}

/** Whether an ARGB colour is fully opaque. */
export const isOpaque = (argb: number): boolean => argb >>> 24 === 0xff;

/** The colour with another alpha (0..255). */
export const withAlpha = (argb: number, alpha: number): number => ((argb & 0x00ffffff) | (alpha << 24)) >>> 0;
