import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { navigatorOptions } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';

import { AUTH_SCREENS, COMMON_SCREENS } from './screens';
import type { StackType } from './types';

// No swipe back from the update-required and lost-connection screens, in either tree.
const NO_SWIPE: NativeStackNavigationOptions = { gestureEnabled: false };

const AUTH_OPTIONS: Record<string, NativeStackNavigationOptions | undefined> = {
  [routes.LOGIN]: undefined,
  [routes.FORGOT_PASSWORD]: navigatorOptions,
  [routes.UPDATE_APP_VERSION]: NO_SWIPE,
  [routes.ENDPOINTS]: navigatorOptions,
  [routes.LOST_CONNECTION]: NO_SWIPE,
};

export const authScreenOptions = (name: string) => AUTH_OPTIONS[name];

export const commonScreenOptions = (name: string): NativeStackNavigationOptions =>
  name === routes.UPDATE_APP_VERSION || name === routes.LOST_CONNECTION ? NO_SWIPE : navigatorOptions;

// The signed-out screens, as a group of the root stack, `first` leading: the stack opens its first screen
// whenever none of the open ones is left (its own start screen is fixed when it first mounts).
export function AuthNavigator(Stack: StackType, first: string = routes.LOGIN) {
  const ordered = [...AUTH_SCREENS].sort((a, b) => Number(b.name === first) - Number(a.name === first));
  return (
    <Stack.Group key="auth">
      {ordered.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={authScreenOptions(name)} />
      ))}
    </Stack.Group>
  );
}

// The screens that open over the tabs of the signed-in user, as a group of the root stack.
export function CommonNavigator(Stack: StackType) {
  return (
    <Stack.Group key="common">
      {COMMON_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={commonScreenOptions(name)} />
      ))}
    </Stack.Group>
  );
}
