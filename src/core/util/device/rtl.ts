import { DevSettings, I18nManager } from 'react-native';
import * as Updates from 'expo-updates';

// The direction the app started with; a change made by setI18nManagerValue shows from the next start.
export const isRTL = (): boolean => Boolean(I18nManager.isRTL ?? I18nManager.getConstants?.().isRTL);

export const setI18nManagerValue = ({ isRTL: rtl }: { isRTL: boolean }): void => {
  try {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  } catch {
    // the layout simply stays as it is
  }
};

// Restarts the JavaScript app so a new layout direction applies. Development builds cannot reload
// through the update service and use the developer menu's reload instead.
export const reloadApp = async (): Promise<void> => {
  try {
    await Updates.reloadAsync();
  } catch {
    DevSettings.reload();
  }
};
