import { applyMiddleware, legacy_createStore as createStore, type Action, type Middleware } from 'redux';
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
import { START_WORKERS, WATCHERS_ADDED, createLaterWatchers, createRootSaga } from './rootSaga';
import { coreSlices, type SliceReducer, type Watcher } from './slices';

type RootSaga = () => Generator<any, any, any>;

type Toolkit = typeof import('@reduxjs/toolkit');

// Development builds and tests check that actions stay serializable, with the toolkit's own middleware;
// a production build leaves the check, and the toolkit with it, out of the bundle (the store it would
// build there is this one).
const devChecks = (): Middleware[] =>
  process.env.NODE_ENV !== 'production'
    ? (() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const toolkit = require('@reduxjs/toolkit') as Toolkit;
        const { createSerializableStateInvariantMiddleware, isPlain } = toolkit;
        return [
          createSerializableStateInvariantMiddleware({
            ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
            // payloads carry the sender's callbacks (or are one) and, in places, a navigation object
            isSerializable: (value: unknown) => isPlain(value) || typeof value === 'function',
            ignoredActionPaths: [/^payload\.navigation$/],
          }),
        ];
      })()
    : [];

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
  // The root worker starts once a START_WORKERS action is dispatched, not with the store; the actions
  // dispatched until then reach the workers then, in order.
  holdWorkers?: boolean;
};

// Builds a store over the device storage; restoring starts at once, and so does the root worker unless
// the store holds it (`holdWorkers`). It becomes the store that the request client reads. The app has
// exactly one (src/shell/store.ts); tests build more to simulate a restart.
export const createAppStore = ({
  storage,
  reducers = coreReducers,
  watchers = coreWatchers,
  saga,
  holdWorkers = false,
}: AppStoreOptions = {}) => {
  let rootReducer = createRootReducer(reducers);
  const later = createLaterWatchers();
  const sagaMiddleware = createSagaMiddleware();
  const rootSaga = saga ?? createRootSaga(watchers, later);

  // Holding: the reducers take each action as it comes, the workers hear it once they start.
  let held: Action[] | null = [];
  let hear: (action: Action) => void = () => undefined;
  const startWorkers = () => {
    if (!held) return;
    const waiting = held;
    held = null;
    sagaMiddleware.run(rootSaga);
    waiting.forEach((action) => hear(action));
  };
  const heldWorkers: Middleware = (api) => (next) => {
    const throughWorkers = sagaMiddleware(api)(next);
    // the same middleware over no reducer: the workers hear the action, the state is not changed again
    hear = sagaMiddleware(api)(() => undefined);
    return (action) => {
      if (!held) return throughWorkers(action);
      held.push(action as Action);
      const result = next(action);
      if ((action as Action | undefined)?.type === START_WORKERS) startWorkers();
      return result;
    };
  };
  // One persisted reducer for the store's life, over whichever root reducer is current: the persisted
  // slices go on being written after slices are added.
  const persisted = persistReducer(createPersistConfig<any>(storage), (state: any, action: any) =>
    rootReducer(state, action),
  );
  // Slices are replaced, never mutated, so no immutability check runs.
  const store = createStore(
    persisted,
    applyMiddleware(...devChecks(), holdWorkers ? heldWorkers : sagaMiddleware),
  );
  setAppStore(store);
  if (!holdWorkers) startWorkers();
  const persistor = persistStore(store);

  /**
   * Mounts slices that load after the start: `all` is every reducer by state key, the ones in place
   * and the added ones, in the order the root reducer combines them; `added` are the watchers of the
   * added slices, started in that order (after the restore, should it still be running).
   */
  const addSlices = (all: Record<string, SliceReducer>, added: Watcher[]) => {
    rootReducer = createRootReducer(all);
    // The added slices take their initial state; the others keep theirs.
    store.replaceReducer(persisted);
    later.pending.push(...added);
    store.dispatch({ type: WATCHERS_ADDED });
  };
  return { store, persistor, addSlices };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
