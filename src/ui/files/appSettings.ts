import { Linking } from 'react-native';

import { isIosPlatform } from '@/core/util/device/platform';

import type { AppSettingsModule } from './appSettings.types';

// Opens the app's own page in the system settings, where a refused permission can be granted. On Android
// this is the application-details screen of the app's own package.
export const openAppSettings: AppSettingsModule['openAppSettings'] = async () => {
  try {
    if (isIosPlatform) await Linking.openURL('app-settings:');
    else await Linking.openSettings();
  } catch {
    // Nothing more to do when the settings cannot be opened.
  }
};
