import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '@/core/theme';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  settings: { position: 'absolute', top: 50, right: 20, zIndex: 10 },
  settingsIcon: { transform: [{ rotate: '-10deg' }] },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 22, paddingTop: 90, paddingBottom: 30 },
  logoContainer: { alignItems: 'center', marginBottom: 20 },
  logo: { width: SCREEN_WIDTH - 150, height: 180 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 5 },
  forgot: { fontSize: 15 },
  button: { marginTop: 30 },
  biometry: { alignItems: 'center', paddingVertical: 20 },
  biometryText: { fontSize: 17, fontWeight: '500', opacity: 0.9 },
});
