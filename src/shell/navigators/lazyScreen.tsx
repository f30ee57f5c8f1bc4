import type React from 'react';

import { notBuilt, type FeatureScreen } from '@/features/types';
import { Loading } from '@/ui/feedback/Loading';
import { lazyComponent } from '@/ui/lazy/lazyComponent';

import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

const made = new WeakMap<object, React.ComponentType<any>>();

// The component a route mounts: the placeholder while the screen is not built, else the screen's code
// loaded on first use, with the screen's own loading view shown until it is in.
export const lazyScreen = (screen: FeatureScreen): React.ComponentType<any> => {
  if (screen === notBuilt || !('load' in screen)) return PlaceholderScreen;
  const known = made.get(screen);
  if (known) return known;
  const { Component } = lazyComponent<Record<string, unknown>>(screen.load, screen.loading ?? Loading);
  made.set(screen, Component);
  return Component;
};
