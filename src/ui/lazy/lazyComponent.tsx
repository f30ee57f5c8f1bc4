import React, { useEffect, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { t } from '@/core/i18n';
import { BaseButton } from '@/ui/buttons/Button';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

type Module<P> = { default: React.ComponentType<P> };

export type LazyPart<P> = {
  Component: React.ComponentType<P>;
  // Loads the code now (a second call reuses the first load).
  preload: () => Promise<unknown>;
};

const registered: (() => Promise<unknown>)[] = [];

// While a part's code failed to load, it is asked for again this often, and at once when the browser
// says it is online again.
export const LAZY_RETRY_MS = 5000;

// In place of a screen whose code could not load: what happened, and a way to try again.
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <PlatformView style={styles.failed} testID="lazy-load-failed">
      <Text center color={theme.text.thirdColor} class="mx-20">
        {t('validation.wrong')}
      </Text>
      <BaseButton type="primary-outline" base-class="mt-22 mx-40" class="px-11" onPress={onRetry}>
        {t('button.retry')}
      </BaseButton>
    </PlatformView>
  );
}

const onlineEvents = () =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;

/**
 * A component whose code loads the first time it draws, showing `fallback` meanwhile. Should the load
 * fail, a part with a fallback says so with a Retry button, and every part tries again by itself (see
 * `LAZY_RETRY_MS`). Every such part is also loaded by `preloadLazyParts`, which the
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
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      preload().then(
        (module) => {
          if (!live) return;
          setFailed(false);
          setReady(module);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [ready, attempt]);
    // A failed load is tried again when the connection is back, and every few seconds meanwhile.
    useEffect(() => {
      if (!failed || ready) return undefined;
      const again = () => setAttempt((n) => n + 1);
      const timer = setInterval(again, LAZY_RETRY_MS);
      const events = onlineEvents();
      events?.addEventListener('online', again);
      return () => {
        clearInterval(timer);
        events?.removeEventListener('online', again);
      };
    }, [failed, ready]);
    if (ready) return React.createElement(ready.default, props);
    if (failed && Fallback)
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    return Fallback ? <Fallback {...props} /> : null;
  }
  return { Component: LazyPartComponent, preload };
}

// Loads every lazy part's code, one after another; failures are left for the part's next draw.
export const preloadLazyParts = async () => {
  for (const preload of [...registered]) await preload();
};

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
