import { BackHandler } from 'react-native';

import type { BackButtonModule } from './backButton.types';

export const listenToBackButton: BackButtonModule['listenToBackButton'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
