import * as Font from 'expo-font';
import { Platform } from 'react-native';

// The five faces that ship with the app, by role, under the names `loadFonts` registers them.
const faces = {
  regular: 'Poppins',
  light: 'Poppins-light',
  medium: 'Poppins-medium',
  semiBold: 'Poppins-semi-bold',
  bold: 'Poppins-bold',
} as const;

export type FontRole = keyof typeof faces;

// Poppins has Latin letters only. On iOS and Android the system's text engine draws the letters a font
// lacks (Arabic, Cyrillic, Hangul, kana and kanji) in the system face for that script. A browser does
// so only from the families it is given, so on the web each face names system faces after it; the
// page's language (set with the app's language) picks the right CJK face among them.
const WEB_FALLBACK =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif';

// The font family of each role, as styles name it.
export const fonts: Readonly<Record<FontRole, string>> =
  Platform.OS === 'web'
    ? (Object.fromEntries(
        Object.entries(faces).map(([role, face]) => [role, `"${face}", ${WEB_FALLBACK}`]),
      ) as Record<FontRole, string>)
    : faces;

// Poppins in five weights, open-licensed (see src/assets/fonts/LICENSE-Poppins.txt).
export const fontFiles: Record<(typeof faces)[FontRole], number> = {
  [faces.regular]: require('../../assets/fonts/Poppins-Regular.ttf'),
  [faces.light]: require('../../assets/fonts/Poppins-Light.ttf'),
  [faces.medium]: require('../../assets/fonts/Poppins-Medium.ttf'),
  [faces.semiBold]: require('../../assets/fonts/Poppins-SemiBold.ttf'),
  [faces.bold]: require('../../assets/fonts/Poppins-Bold.ttf'),
};

// Loads the faces of the given roles in one operation: those the first screen draws, before it shows.
export const loadFaces = (roles: readonly FontRole[]): Promise<void> =>
  Font.loadAsync(Object.fromEntries(roles.map((role) => [faces[role], fontFiles[faces[role]]])));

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
  await Promise.all(Object.values(faces).map((family) => faces.load(`16px "${family}"`).catch(() => [])));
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
