import React, { Suspense, lazy, useState } from 'react';

type Module<P> = { default: React.ComponentType<P> };

export type LazyPart<P> = {
  Component: React.ComponentType<P>;
  // Loads the code now (a second call reuses the first load).
  preload: () => Promise<unknown>;
};

const registered: (() => Promise<unknown>)[] = [];

// Shown in place of a part whose code could not be loaded (the web build offline, say): the app goes on.
class LoadBoundary extends React.Component<
  { fallback: React.ReactNode; children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A component whose code loads the first time it draws, showing `fallback` meanwhile (and should the
 * load fail). Every such part is also loaded by `preloadLazyParts`, which the shell runs once the first
 * screen shows, so a later offline moment finds the code in place.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<Module<P>>,
  fallback: React.ComponentType<P> | null = null,
): LazyPart<P> {
  let loading: Promise<Module<P>> | null = null;
  let loaded: Module<P> | null = null;
  const preload = () => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  registered.push(() => preload().catch(() => undefined));
  const Loaded = lazy(preload);
  const Fallback = fallback;
  function LazyPartComponent(props: P) {
    // Code that is in already draws at once; the choice holds for the life of this mount, so the part
    // is never drawn anew when its code lands.
    const [ready] = useState(() => loaded);
    if (ready) return React.createElement(ready.default, props);
    const waiting = Fallback ? <Fallback {...props} /> : null;
    return (
      <LoadBoundary fallback={waiting}>
        <Suspense fallback={waiting}>{React.createElement(Loaded, props)}</Suspense>
      </LoadBoundary>
    );
  }
  return { Component: LazyPartComponent, preload };
}

// Loads every lazy part's code, one after another; failures are left for the part's next draw.
export const preloadLazyParts = async () => {
  for (const preload of [...registered]) await preload();
};
