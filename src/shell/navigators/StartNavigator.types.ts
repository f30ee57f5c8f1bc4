import type React from 'react';

export type StartNavigatorModule = {
  // What the app draws below its providers: the navigators, or first the screen a fresh start opens on.
  StartNavigator: React.ComponentType;
};
