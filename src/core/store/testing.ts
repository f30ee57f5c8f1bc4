// Helpers for tests that build their own stores.
import type { Persistor } from 'redux-persist';

// Resolves once the persisted session has been restored.
export const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
