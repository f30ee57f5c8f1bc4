import type { AppSettingsModule } from './appSettings.types';

// Browsers keep their site permissions in their own settings, which a page cannot open.
export const openAppSettings: AppSettingsModule['openAppSettings'] = async () => {};
