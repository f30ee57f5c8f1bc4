import * as Font from 'expo-font';
import { Platform } from 'react-native';

// The five faces the app draws text with, by role. Styles name these families; `loadFonts` registers them.
export const fonts = {
  regular: 'Poppins',
  light: 'Poppins-light',
  medium: 'Poppins-medium',
  semiBold: 'Poppins-semi-bold',
  bold: 'Poppins-bold',
} as const;

export type FontRole = keyof typeof fonts;

// Poppins in five weights, open-licensed (see src/assets/fonts/LICENSE-Poppins.txt).
export const fontFiles: Record<(typeof fonts)[FontRole], number> = {
  [fonts.regular]: require('../../assets/fonts/Poppins-Regular.ttf'),
  [fonts.light]: require('../../assets/fonts/Poppins-Light.ttf'),
  [fonts.medium]: require('../../assets/fonts/Poppins-Medium.ttf'),
  [fonts.semiBold]: require('../../assets/fonts/Poppins-SemiBold.ttf'),
  [fonts.bold]: require('../../assets/fonts/Poppins-Bold.ttf'),
};

// Loads every face in one operation. The callback runs only when all of them loaded; a face that fails
// rejects the returned promise and the callback is not called.
export const loadFonts = async (callback?: () => void): Promise<void> => {
  await Font.loadAsync(fontFiles);
  if (Platform.OS === 'web') await fetchEveryFace();
  callback?.();
};

// A browser fetches a face only when text first uses it, so a face first needed after the device went
// offline (the lost-connection screen) would fall back to the browser's default. Fetch them all now.
const fetchEveryFace = async () => {
  const faces = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!faces?.load) return;
  await Promise.all(Object.values(fonts).map((family) => faces.load(`16px "${family}"`).catch(() => [])));
};

// Ends once every load has ended, loaded or failed, or after `capMs`, whichever comes first: the first
// screen waits for its faces, but not for long on a slow connection.
export const facesReady = (loads: Promise<unknown>[], capMs: number): Promise<void> =>
  new Promise((resolve) => {
    const cap = setTimeout(resolve, capMs);
    Promise.allSettled(loads).then(() => {
      clearTimeout(cap);
      resolve();
    });
  });
