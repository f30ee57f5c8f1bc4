// Scheme A's functions go by their own names; scheme B's class function is `getBaseClass` here, since both
// schemes call theirs `getClass`.
export * from './scheme-a';
export { CLASS_STYLES, getClass as getBaseClass } from './scheme-b';
export type { BaseStyle } from './scheme-b';
export { ThemeProvider, useProvidedTheme, useTheme } from './theme-context';
export type { ThemeProviderProps } from './theme-context';
