import React, { Suspense, lazy } from 'react';

import { notBuilt, type FeatureScreen } from '@/features/types';
import { Loading } from '@/ui/feedback/Loading';

import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

const made = new WeakMap<object, React.ComponentType<any>>();

// The component a feature's route mounts: the placeholder while the screen is not built, else the
// screen's code loaded on first use, with the screen's own loading view shown until it is in.
export const featureScreen = (screen: FeatureScreen): React.ComponentType<any> => {
  if (screen === notBuilt || !('load' in screen)) return PlaceholderScreen;
  const known = made.get(screen);
  if (known) return known;
  const Screen = lazy(screen.load);
  const Fallback = screen.loading ?? Loading;
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  made.set(screen, LazyScreen);
  return LazyScreen;
};
