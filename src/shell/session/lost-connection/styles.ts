import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH, defineSize } from '@/core/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: defineSize(30, 30, 40, 40) },
  picture: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT / 4 },
  description: {
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 35,
    marginTop: defineSize(55, 55, 65, 65),
  },
});
