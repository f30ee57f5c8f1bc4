import { Alert } from 'react-native';

import { alertButtons, type AlertOptions } from './alert.shared';

export type { AlertOptions } from './alert.shared';
export { alertButtons } from './alert.shared';

// A native alert; `autoClose` decides whether a tap outside or the back button may dismiss it.
export const alertMe = (options: AlertOptions = {}): void => {
  const { title = '', desc = '', autoClose = true } = options;
  Alert.alert(title, desc, alertButtons(options), { cancelable: autoClose });
};
