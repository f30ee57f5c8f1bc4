import React, { Suspense, lazy, useEffect, useMemo, useRef } from 'react';

import { notBuilt, type FeatureScreen } from '@/features/types';
import { Loading } from '@/ui/feedback/Loading';

import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

const made = new WeakMap<object, React.ComponentType<any>>();

type Listener = (...args: unknown[]) => void;
type NavigationLike = { addListener?: (event: string, listener: Listener) => () => void };

// Runs its callback once it has mounted, that is after the screen drawn before it.
function Mounted({ onMount }: { onMount: () => void }) {
  useEffect(onMount, [onMount]);
  return null;
}

// The component a feature's route mounts: the placeholder while the screen is not built, else the
// screen's code loaded on first use, with the screen's own loading view shown until it is in.
//
// A screen that comes into view while its code is still loading misses that focus event, and screens
// load their lists on focus. So a focus seen during the loading is handed once to each focus listener
// the screen adds as it mounts.
export const featureScreen = (screen: FeatureScreen): React.ComponentType<any> => {
  if (screen === notBuilt || !('load' in screen)) return PlaceholderScreen;
  const known = made.get(screen);
  if (known) return known;
  const Screen = lazy(screen.load);
  const Fallback = screen.loading ?? Loading;
  function LazyScreen(props: Record<string, unknown>) {
    const navigation = props.navigation as NavigationLike | undefined;
    const pending = useRef({ missed: false, mounted: false });
    useEffect(
      () =>
        navigation?.addListener?.('focus', () => {
          if (!pending.current.mounted) pending.current.missed = true;
        }),
      [navigation],
    );
    const screenNavigation = useMemo(() => {
      if (!navigation?.addListener) return navigation;
      const wrapped = Object.create(navigation);
      wrapped.addListener = (event: string, listener: Listener) => {
        const remove = navigation.addListener!(event, listener);
        if (event === 'focus' && pending.current.missed && !pending.current.mounted)
          Promise.resolve().then(() => listener());
        return remove;
      };
      return wrapped;
    }, [navigation]);
    const onMount = useMemo(
      () => () => {
        pending.current = { missed: false, mounted: true };
      },
      [],
    );
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Screen {...props} navigation={screenNavigation} />
        <Mounted onMount={onMount} />
      </Suspense>
    );
  }
  made.set(screen, LazyScreen);
  return LazyScreen;
};
