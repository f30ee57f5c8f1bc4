import React, { useEffect, useState } from 'react';

type Module<P> = { default: React.ComponentType<P> };

export type LazyPart<P> = {
  Component: React.ComponentType<P>;
  // Loads the code now (a second call reuses the first load).
  preload: () => Promise<unknown>;
};

const registered: (() => Promise<unknown>)[] = [];

/**
 * A component whose code loads the first time it draws, showing `fallback` meanwhile (and should the
 * load fail; a later mount tries again). Every such part is also loaded by `preloadLazyParts`, which the
 * shell runs once the first screen shows, so a later offline moment finds the code in place.
 *
 * The code comes in through a state change of the mounted part, not a Suspense boundary: React holds a
 * boundary's content back for a while after its fallback showed, and the first tab after sign-in would
 * wait for that.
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
  const Fallback = fallback;
  function LazyPartComponent(props: P) {
    // Code that is in already draws at once.
    const [ready, setReady] = useState<Module<P> | null>(() => loaded);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      preload().then(
        (module) => {
          if (live) setReady(module);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [ready]);
    if (ready) return React.createElement(ready.default, props);
    return Fallback ? <Fallback {...props} /> : null;
  }
  return { Component: LazyPartComponent, preload };
}

// Loads every lazy part's code, one after another; failures are left for the part's next draw.
export const preloadLazyParts = async () => {
  for (const preload of [...registered]) await preload();
};
