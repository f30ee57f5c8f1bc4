// The layout direction follows the user's language; the platform applies a change at the next start.
import { I18nManager } from 'react-native';

export function setLayoutDirection(isRTL: boolean): void {
  try {
    I18nManager.allowRTL(isRTL);
    I18nManager.forceRTL(isRTL);
  } catch {
    // The direction is cosmetic; the app goes on in the direction it started with.
  }
}
