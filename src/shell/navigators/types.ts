import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ColorTheme } from '@/core/theme';
import type { Ability } from '@/core/util/permission';

export type StackType = ReturnType<typeof createNativeStackNavigator>;

// What the connected root navigator receives from the store.
export type RootNavigatorProps = {
  locale?: string;
  theme?: ColorTheme;
  abilities?: readonly Ability[] | null;
  endpointApi?: string | null;
  isLogin: boolean;
  idToken?: string | null;
  checkOTAUpdate: () => void;
  // The signed-out start's version check ran already (the browser's first screen draws before the stack).
  startChecked?: boolean;
  fetchBootstrap: (onSuccess?: () => void) => void;
};
