import React, { useEffect, useMemo, useRef } from 'react';

import { notBuilt, type ScreenModule } from '@/features/types';
import { signedInPart } from '@/shell/signed-in';
import { Loading } from '@/ui/feedback/Loading';
import { lazyComponent } from '@/ui/lazy/lazyComponent';

// Only a route whose screen is not built yet shows it, so it loads when one opens.
const Placeholder = lazyComponent<any>(signedInPart('PlaceholderScreen'), Loading).Component;

// A screen as the shell mounts it: its code loaded on first use, `loading` shown meanwhile.
export type LazyScreen = { load: () => Promise<ScreenModule>; loading?: React.ComponentType<any> };

const made = new WeakMap<object, React.ComponentType<any>>();
const preloads = new WeakMap<React.ComponentType<any>, () => Promise<unknown>>();

// Starts loading a screen's code now, for a screen that is about to be opened.
export const preloadScreen = (component: React.ComponentType<any> | undefined) => {
  const preload = component ? preloads.get(component) : undefined;
  preload?.().catch(() => undefined);
};

type Listener = (...args: unknown[]) => void;
type NavigationLike = { addListener?: (event: string, listener: Listener) => () => void };

// A screen that comes into view while its code is still loading misses that focus event, and screens
// load their lists on focus. A focus that came while the screen had no focus listener yet is handed
// once to the focus listeners the screen adds next (as it mounts).
const withFocusReplay = (Screen: React.ComponentType<any>) =>
  function FocusReplay(props: Record<string, unknown>) {
    const navigation = props.navigation as NavigationLike | undefined;
    const seen = useRef({ listeners: 0, missed: false });
    useEffect(
      () =>
        navigation?.addListener?.('focus', () => {
          if (seen.current.listeners === 0) seen.current.missed = true;
        }),
      [navigation],
    );
    const screenNavigation = useMemo(() => {
      if (!navigation?.addListener) return navigation;
      const wrapped = Object.create(navigation);
      wrapped.addListener = (event: string, listener: Listener) => {
        const remove = navigation.addListener!(event, listener);
        if (event !== 'focus') return remove;
        seen.current.listeners += 1;
        if (seen.current.missed)
          Promise.resolve().then(() => {
            seen.current.missed = false;
            listener();
          });
        return () => {
          seen.current.listeners -= 1;
          remove();
        };
      };
      return wrapped;
    }, [navigation]);
    return <Screen {...props} navigation={screenNavigation} />;
  };

// The component a route mounts: the placeholder while the screen is not built, else the screen's code
// loaded on first use, with the screen's own loading view shown until it is in.
export const lazyScreen = (screen: LazyScreen | typeof notBuilt): React.ComponentType<any> => {
  if (screen === notBuilt || !('load' in screen)) return Placeholder;
  const known = made.get(screen);
  if (known) return known;
  const { Component, preload } = lazyComponent<Record<string, unknown>>(
    screen.load,
    screen.loading ?? Loading,
  );
  const Screen = withFocusReplay(Component);
  made.set(screen, Screen);
  preloads.set(Screen, preload);
  return Screen;
};
