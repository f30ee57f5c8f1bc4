import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '@/core/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  logo: { width: SCREEN_WIDTH - 150, height: 120 },
  title: { marginTop: 30 },
  description: { marginTop: 12, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
