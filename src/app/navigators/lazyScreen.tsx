import React, { useEffect, useMemo, useRef, useState } from 'react';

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
// The code comes in through a plain state change rather than a Suspense boundary, whose reveal React
// holds back for a while after its fallback showed (the first tab would wait for it after sign-in).
//
// A screen that comes into view while its code is still loading misses that focus event, and screens
// load their lists on focus. So a focus seen during the loading is handed once to each focus listener
// the screen adds as it mounts.
export const featureScreen = (screen: FeatureScreen): React.ComponentType<any> => {
  if (screen === notBuilt || !('load' in screen)) return PlaceholderScreen;
  const known = made.get(screen);
  if (known) return known;
  const Fallback = screen.loading ?? Loading;
  let loaded: React.ComponentType<any> | null = null;
  let loading: Promise<React.ComponentType<any>> | null = null;
  const load = () => {
    loading ??= screen.load().then(
      (module) => (loaded = module.default),
      (failure) => {
        // Asked again at the next mount.
        loading = null;
        throw failure;
      },
    );
    return loading;
  };

  function LazyScreen(props: Record<string, unknown>) {
    const [Screen, setScreen] = useState<React.ComponentType<any> | null>(() => loaded);
    const navigation = props.navigation as NavigationLike | undefined;
    const pending = useRef({ missed: false, mounted: false });

    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      load().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Screen]);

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

    if (!Screen) return <Fallback {...props} />;
    return (
      <>
        <Screen {...props} navigation={screenNavigation} />
        <Mounted onMount={onMount} />
      </>
    );
  }
  made.set(screen, LazyScreen);
  return LazyScreen;
};
