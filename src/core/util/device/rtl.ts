import { DevSettings, I18nManager } from 'react-native';
import * as Updates from 'expo-updates';

import type { RtlModule } from './rtl.types';

// The direction the app started with; a change made by setI18nManagerValue shows from the next start.
export const isRTL: RtlModule['isRTL'] = () =>
  Boolean(I18nManager.isRTL ?? I18nManager.getConstants?.().isRTL);

export const setI18nManagerValue: RtlModule['setI18nManagerValue'] = ({ isRTL: rtl }) => {
  try {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  } catch {
    // the layout simply stays as it is
  }
};

// Restarts the JavaScript app so a new layout direction applies. Development builds cannot reload
// through the update service and use the developer menu's reload instead.
export const reloadApp: RtlModule['reloadApp'] = async () => {
  try {
    await Updates.reloadAsync();
  } catch {
    DevSettings.reload();
  }
};
