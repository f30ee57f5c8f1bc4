import { Alert } from 'react-native';

import { alertButtons } from './alert.shared';
import type { AlertModule } from './alert.types';

export type { AlertOptions } from './alert.types';
export { alertButtons } from './alert.shared';

// A native alert; `autoClose` decides whether a tap outside or the back button may dismiss it.
export const alertMe: AlertModule['alertMe'] = (options = {}) => {
  const { title = '', desc = '', autoClose = true } = options;
  Alert.alert(title, desc, alertButtons(options), { cancelable: autoClose });
};
