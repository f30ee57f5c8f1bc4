import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '@/core/theme';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  // Without a header above it, the form starts lower down.
  body: { paddingHorizontal: 22, paddingTop: 20, paddingBottom: 30 },
  bodyWithoutHeader: { paddingTop: 100 },
  logoContainer: { alignItems: 'center', marginBottom: 30 },
  logo: { width: SCREEN_WIDTH - 150, height: 120 },
  description: { marginTop: 6, textAlign: 'left' },
  button: { marginTop: 30 },
});
