// Over-the-air updates of the app's script: only the update its makers published for this app, which the
// platform verifies before it applies it.
import * as Updates from 'expo-updates';

/** Fetches a published update and reloads the app into it; resolves false when there is none. */
export async function applyPublishedUpdate(): Promise<boolean> {
  if (!Updates.isEnabled || __DEV__) return false;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return false;
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
  return true;
}
