// Over-the-air updates of the app's script: only the update its makers published for this app, which the
// platform verifies before it applies it.
import * as Updates from 'expo-updates';

import type { OtaModule } from './ota.types';

export const applyPublishedUpdate: OtaModule['applyPublishedUpdate'] = async () => {
  if (!Updates.isEnabled || __DEV__) return false;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return false;
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
  return true;
};
