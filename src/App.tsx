import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Appearance, LogBox, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { StartNavigator } from '@/shell/navigators/StartNavigator';
import { persistor, store } from '@/shell/store';
import { facesReady, loadFaces, loadFonts, switchTheme, themeForScheme } from '@/core/theme';
import type { ColorTheme } from '@/core/theme';
import { isRTL } from '@/core/util/device/rtl';
import { readStartMetrics } from '@/core/util/device/safeArea';
import { NotificationHost } from '@/core/util/notification';
import { loadIconFaces } from '@/ui/media';
import { ThemeProvider } from '@/ui/styling';

// The two faces every first screen draws are asked for first, so they arrive while the rest of the
// start runs (a second load of a face joins the first).
const EVERY_FIRST_SCREEN = ['regular', 'medium'] as const;
loadFaces(EVERY_FIRST_SCREEN).catch(() => undefined);

// The browser build runs a module when it is first read. These two are read as the app loads, before it
// first draws: the store, so the session's restore starts at once, and the layout direction, which the
// browser build applies to the page (and to every style, right to left) then.
const appStore = store;
void appStore.getState();
isRTL();

// No on-screen log notices in the app.
LogBox.ignoreAllLogs(true);

// null when the platform cannot tell; that counts as no preference
const readScheme = (): string | null | undefined => {
  try {
    return Appearance.getColorScheme();
  } catch {
    return undefined;
  }
};

// Follows the system appearance: picked as it first draws and read again whenever the app comes back to
// the foreground; the record in use goes to the styling layer and into the store. The first pick is in
// the store before the first screen paints (a layout effect), so the screen draws once, in its theme.
export function ThemedApp() {
  const dispatch = useDispatch();
  const [theme, setTheme] = useState<ColorTheme>(() => themeForScheme(readScheme()));
  const themeInUse = useRef<ColorTheme>(theme);
  const [startMetrics] = useState(readStartMetrics);

  useLayoutEffect(() => {
    dispatch(switchTheme(themeInUse.current));
  }, [dispatch]);

  useEffect(() => {
    const apply = (next: ColorTheme) => {
      themeInUse.current = next;
      setTheme(next);
      dispatch(switchTheme(next));
    };

    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      const scheme = readScheme();
      if (scheme === undefined) return; // a failed read keeps the theme in use
      const next = themeForScheme(scheme);
      if (next.mode !== themeInUse.current?.mode) apply(next);
    });
    return () => subscription.remove();
  }, [dispatch]);

  return (
    <ThemeProvider theme={theme}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <View style={{ flex: 1 }}>
          <StartNavigator />
          <NotificationHost />
        </View>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

// The first screen waits for the faces it draws, so that nothing on it moves when a face arrives; past
// this it opens in the fallback faces.
const FACES_WAIT_CAP_MS = 1500;

type StartState = { auth?: { isLogin?: boolean }; common?: { endpointApi?: string | null } };

/**
 * The faces the first screen draws, by the screen the restored session opens on: the server-address
 * screen (two weights, no icon), the login screen (three weights and the regular icons) or, signed in,
 * every face. The others follow once that screen has painted (the application navigator loads them).
 */
export const firstScreenFaces = (state: StartState): Promise<unknown>[] => {
  if (state.auth?.isLogin) return [loadFonts(), loadIconFaces()];
  if (state.common?.endpointApi)
    return [loadFaces(['regular', 'light', 'medium']), loadIconFaces(['FontAwesome5Free-Regular'])];
  return [loadFaces(EVERY_FIRST_SCREEN)];
};

// Should a face fail to load, the app still opens, in the system font.
const beforeFirstScreen = () => facesReady(firstScreenFaces(appStore.getState()), FACES_WAIT_CAP_MS);

function App() {
  return (
    <Provider store={appStore}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={beforeFirstScreen}>
        <ThemedApp />
      </PersistGate>
    </Provider>
  );
}

// Builds made with EXPO_PUBLIC_KIT_GALLERY=1 (browser tests and benchmarks only) start the kit gallery
// instead; in every other build the branch is constant-false and the gallery is left out of the bundle.
let Root: React.ComponentType = App;
if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Root = require('@/dev/KitGallery').KitGallery;
}

export default Root;
