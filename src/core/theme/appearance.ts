import { Appearance } from 'react-native';

import { darkTheme, lightTheme, type ColorTheme } from './themes';

// The system colour scheme at the time of the call; anything but "dark", or a failing platform call, is light.
export const isDarkMode = (): boolean => {
  try {
    return Appearance.getColorScheme() === 'dark';
  } catch {
    return false;
  }
};

export const themeForScheme = (scheme: string | null | undefined): ColorTheme =>
  scheme === 'dark' ? darkTheme : lightTheme;
