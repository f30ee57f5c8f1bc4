// The kit gallery: a web-only root that shows one family of kit components at a time, for the browser
// tests and the benchmarks. It is bundled only when the build sets EXPO_PUBLIC_KIT_GALLERY=1.
import React, { useEffect, useMemo, useState } from 'react';
import { Appearance, ScrollView, StyleSheet, Text as PlatformText, View as PlatformView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { installFeatures } from '@/shell/install';
import { loginSuccess, saveIdToken } from '@/core/session/auth/slice';
import { fetchBootstrapSuccess, saveEndpointURLSuccess } from '@/core/session/common/slice';
import { featuresReady, persistor, store } from '@/shell/store';
import type { RootState } from '@/core/store';
import { startWorkers } from '@/core/store/rootSaga';
import { loadFonts, switchTheme, themeForScheme, type ColorTheme } from '@/core/theme';
import { NotificationHost } from '@/core/util/notification';
import { ThemeProvider } from '@/ui/styling';

import { KIT_PAGE_TOKEN } from './pageToken';
import { readGalleryParams, SECTIONS, type GallerySection } from './params';
import { probe } from './probe';
import { ComponentsSection } from './sections/ComponentsSection';
import { DateSection } from './sections/DateSection';
import { FilterSection } from './sections/FilterSection';
import { HtmlSection } from './sections/HtmlSection';
import { CatalogueSection } from './sections/CatalogueSection';
import { ListSection } from './sections/ListSection';
import { PageSection } from './sections/PageSection';
import { SelectSection } from './sections/SelectSection';

export const COMPANY_DATE_FORMAT = 'DD MMM YYYY';

export type SectionProps = { theme: ColorTheme; limit?: number };

const SECTION_VIEWS: Record<GallerySection, React.ComponentType<SectionProps>> = {
  components: ComponentsSection,
  list: ListSection,
  select: SelectSection,
  date: DateSection,
  filter: FilterSection,
  html: HtmlSection,
  page: PageSection,
  catalogue: CatalogueSection,
};

const readScheme = (): string | null | undefined => {
  try {
    return Appearance.getColorScheme();
  } catch {
    return undefined;
  }
};

// The store holds the theme and the server address the way the app's own start-up leaves them; this runs
// once the persisted state is back, so nothing restored later overwrites it.
const prepareStore = () => {
  const params = readGalleryParams();
  // the store's workers, which the app's own start sets going
  store.dispatch(startWorkers());
  store.dispatch(switchTheme(themeForScheme(readScheme())));
  if (params.server) store.dispatch(saveEndpointURLSuccess(params.server));
  // The catalogue pickers talk to the server as a signed-in user, with the features' slices and modals.
  if (params.section === 'catalogue') {
    installFeatures();
    if (params.token) {
      store.dispatch(saveIdToken(params.token));
      store.dispatch(loginSuccess());
    }
  }
  // The date fields show days in the company's pattern, which the bootstrap brings.
  if (params.section === 'date' || params.section === 'filter')
    store.dispatch(
      fetchBootstrapSuccess({
        current_company_settings: { moment_date_format: COMPANY_DATE_FORMAT, fiscal_year: '1-12' },
      }),
    );
  // The page view sends a token to the server's own pages only.
  if (params.section === 'page') store.dispatch(saveIdToken(KIT_PAGE_TOKEN));
  const p = probe();
  p.section = params.section;
  p.ready = true;
};

function Gallery() {
  const params = useMemo(() => readGalleryParams(), []);
  const theme = useSelector((state: RootState) => state.common.theme);
  const Section = SECTION_VIEWS[params.section];
  // The catalogue pickers read the features' slices and sources, which load after the start.
  const [ready, setReady] = useState(params.section !== 'catalogue');
  useEffect(() => {
    if (!ready) featuresReady().then(() => setReady(true));
  }, [ready]);

  return (
    <ThemeProvider theme={theme}>
      <SafeAreaProvider>
        <PlatformView style={[styles.root, { backgroundColor: theme.backgroundColor }]} testID="kit-gallery">
          <PlatformView style={[styles.bar, { borderColor: theme.divider.primaryBgColor }]}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {SECTIONS.map((name) => (
                <PlatformText
                  key={name}
                  accessibilityRole="link"
                  onPress={() => openSection(name)}
                  style={[
                    styles.tab,
                    { color: name === params.section ? theme.text.primaryColor : theme.text.thirdColor },
                  ]}
                >
                  {name}
                </PlatformText>
              ))}
            </ScrollView>
          </PlatformView>
          <PlatformView style={styles.body} testID={`kit-section-${params.section}`}>
            {ready ? <Section theme={theme} limit={params.limit} /> : null}
          </PlatformView>
          <NotificationHost />
        </PlatformView>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

// Another section is another page load, with the rest of the address kept.
const openSection = (section: GallerySection) => {
  if (typeof window === 'undefined') return;
  const query = new URLSearchParams(window.location.search);
  query.set('section', section);
  window.location.search = query.toString();
};

export function KitGallery() {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  useEffect(() => {
    loadFonts(() => setFontsLoaded(true)).catch(() => setFontsLoaded(true));
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={prepareStore}>
        {fontsLoaded ? <Gallery /> : null}
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8 },
  tab: { paddingHorizontal: 10, paddingVertical: 10, fontSize: 14 },
  body: { flex: 1 },
});

export default KitGallery;
