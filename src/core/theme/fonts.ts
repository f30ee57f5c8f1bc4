import * as Font from 'expo-font';

// The five faces the app draws text with, by role. Styles name these families; `loadFonts` registers them.
export const fonts = {
  regular: 'Poppins',
  light: 'Poppins-light',
  medium: 'Poppins-medium',
  semiBold: 'Poppins-semi-bold',
  bold: 'Poppins-bold',
} as const;

export type FontRole = keyof typeof fonts;

// The family names stay as styles know them; the faces behind them are the open-licensed DejaVu Sans
// (see src/assets/fonts/LICENSE-DejaVu.txt). DejaVu Sans has no medium or semi-bold cut, so those
// roles take the nearest weight that ships.
export const fontFiles: Record<(typeof fonts)[FontRole], number> = {
  [fonts.regular]: require('../../assets/fonts/DejaVuSans.ttf'),
  [fonts.light]: require('../../assets/fonts/DejaVuSans-ExtraLight.ttf'),
  [fonts.medium]: require('../../assets/fonts/DejaVuSans.ttf'),
  [fonts.semiBold]: require('../../assets/fonts/DejaVuSans-Bold.ttf'),
  [fonts.bold]: require('../../assets/fonts/DejaVuSans-Bold.ttf'),
};

// Loads every face in one operation. The callback runs only when all of them loaded; a face that fails
// rejects the returned promise and the callback is not called.
export const loadFonts = async (callback?: () => void): Promise<void> => {
  await Font.loadAsync(fontFiles);
  callback?.();
};
