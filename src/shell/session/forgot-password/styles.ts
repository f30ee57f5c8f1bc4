import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '@/core/theme';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  body: { paddingHorizontal: 22, paddingTop: 20, paddingBottom: 30 },
  logoContainer: { alignItems: 'center', marginBottom: 30 },
  logo: { width: SCREEN_WIDTH - 150, height: 120 },
  envelope: { width: SCREEN_WIDTH - 150, height: 100 },
  hint: { marginTop: 6 },
  sentText: { marginTop: 20, textAlign: 'center' },
});
