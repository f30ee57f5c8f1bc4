import React, { createContext, useContext } from 'react';

import { lightTheme, type ColorTheme } from '@/core/theme';

// The colour theme in force for the kit. The themed root mounts one provider fed from `common.theme` of the
// store, so every styled component follows the store without being connected to it.
const ThemeContext = createContext<ColorTheme | undefined>(undefined);

export type ThemeProviderProps = { theme: ColorTheme; children?: React.ReactNode };

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

// The mounted theme, or the light theme outside any provider (tests, isolated previews).
export function useTheme(): ColorTheme {
  return useContext(ThemeContext) ?? lightTheme;
}

// The mounted theme, or nothing outside a provider; for components whose look differs when no theme is known.
export function useProvidedTheme(): ColorTheme | undefined {
  return useContext(ThemeContext);
}
