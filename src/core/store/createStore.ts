import { configureStore, isPlain } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';
import type { Storage } from 'redux-persist';

import { createPersistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import { rootSaga as defaultRootSaga } from './rootSaga';

type RootSaga = () => Generator<any, any, any>;

// Builds a store over the device storage; restoring and the root worker start at once.
// The app has exactly one (store.ts); tests build more to simulate a restart.
export const createAppStore = ({
  storage,
  saga = defaultRootSaga,
}: { storage?: Storage; saga?: RootSaga } = {}) => {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: persistReducer(createPersistConfig<ReturnType<typeof rootReducer>>(storage), rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // slices are replaced, never mutated, and the deep walk over list pages is costly
        immutableCheck: false,
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // payloads carry the sender's callbacks (or are one) and, in places, a navigation object
          isSerializable: (value: unknown) => isPlain(value) || typeof value === 'function',
          ignoredActionPaths: [/^payload\.navigation$/],
        },
      }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(saga);
  const persistor = persistStore(store);
  return { store, persistor };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
