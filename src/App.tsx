import React, { useEffect, useRef, useState } from 'react';
import { AppState, Appearance, LogBox, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '@/core/store';
import { colors, loadFonts, switchTheme, themeForScheme } from '@/core/theme';
import type { ColorTheme } from '@/core/theme';
import { NotificationHost } from '@/core/util/notification';
import { Loading } from '@/ui/feedback/Loading';
import { ThemeProvider } from '@/ui/styling';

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

// The first screen until the navigators are mounted here.
function FirstScreen({ theme }: { theme: ColorTheme }) {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.backgroundColor,
      }}
    >
      <Text style={{ color: theme.text.primaryColor, fontSize: 28 }}>Varnox</Text>
    </View>
  );
}

// Follows the system appearance: picked on mount and read again whenever the app comes back to the
// foreground; the record in use goes to the styling layer and into the store.
export function ThemedApp() {
  const dispatch = useDispatch();
  const [theme, setTheme] = useState<ColorTheme | null>(null);
  const themeInUse = useRef<ColorTheme | null>(null);

  useEffect(() => {
    const apply = (next: ColorTheme) => {
      themeInUse.current = next;
      setTheme(next);
      dispatch(switchTheme(next));
    };
    apply(themeForScheme(readScheme()));

    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      const scheme = readScheme();
      if (scheme === undefined) return; // a failed read keeps the theme in use
      const next = themeForScheme(scheme);
      if (next.mode !== themeInUse.current?.mode) apply(next);
    });
    return () => subscription.remove();
  }, [dispatch]);

  if (!theme) {
    return <Loading color={colors.primaryLight} />;
  }

  return (
    <ThemeProvider theme={theme}>
      <SafeAreaProvider>
        <View style={{ flex: 1 }}>
          <FirstScreen theme={theme} />
          <NotificationHost />
        </View>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

export default function App() {
  const [fontsLoaded, setFontsLoaded] = useState(false);

  useEffect(() => {
    // Should a face fail to load, the app still opens, in the system font.
    loadFonts(() => setFontsLoaded(true)).catch(() => setFontsLoaded(true));
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {fontsLoaded ? <ThemedApp /> : null}
      </PersistGate>
    </Provider>
  );
}
