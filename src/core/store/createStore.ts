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

import { setAppStore } from './appStore';
import { createPersistConfig } from './persistence';
import { createRootReducer } from './rootReducer';
import { createRootSaga } from './rootSaga';
import { coreSlices, type SliceReducer, type Watcher } from './slices';

type RootSaga = () => Generator<any, any, any>;

const coreReducers: Record<string, SliceReducer> = Object.fromEntries(
  Object.entries(coreSlices).map(([key, slice]) => [key, slice.reducer]),
);
const coreWatchers: Watcher[] = Object.values(coreSlices).flatMap((slice) =>
  'watcher' in slice ? [slice.watcher] : [],
);

export type AppStoreOptions = {
  storage?: Storage;
  // slice reducers by state key, in the order the root reducer combines them (the core's alone unless given)
  reducers?: Record<string, SliceReducer>;
  // the watchers, in the order the root worker starts them
  watchers?: Watcher[];
  saga?: RootSaga;
};

// Builds a store over the device storage; restoring and the root worker start at once. It becomes the
// store that the request client reads. The app has exactly one (src/shell/store.ts); tests build more to
// simulate a restart.
export const createAppStore = ({
  storage,
  reducers = coreReducers,
  watchers = coreWatchers,
  saga = createRootSaga(watchers),
}: AppStoreOptions = {}) => {
  const rootReducer = createRootReducer(reducers);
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
  setAppStore(store);
  sagaMiddleware.run(saga);
  const persistor = persistStore(store);
  return { store, persistor };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
