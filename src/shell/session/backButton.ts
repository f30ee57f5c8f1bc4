import { BackHandler } from 'react-native';

/** Sends the device's back button to `handler` until the returned function is called. */
export const listenToBackButton = (handler: () => boolean): (() => void) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
