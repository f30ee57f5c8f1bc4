import { all, call, select, spawn, take } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';

import { PermissionService } from '@/core/util/permission';

import type { Watcher } from './slices';
import type { RootState } from './types';

// A watcher that dies (a caller's callback that throws, say) is started again, and it never takes
// the other watchers down with it.
export const keepAlive = (watcher: Watcher) =>
  function* supervised() {
    while (true) {
      try {
        yield call(watcher);
        return;
      } catch {
        // the app writes no log; listen again
      }
    }
  };

// Watchers of slices added once the store runs (`addSlices`): they wait here until the root worker
// starts them, which the action of this type tells it to do.
export const WATCHERS_ADDED = '@@store/WATCHERS_ADDED';

// Starts the root worker of a store made to hold its workers (`holdWorkers`); any other store ignores it.
export const START_WORKERS = '@@store/START_WORKERS';
export const startWorkers = () => ({ type: START_WORKERS });

export type LaterWatchers = { pending: Watcher[] };

export const createLaterWatchers = (): LaterWatchers => ({ pending: [] });

// Nothing may react to an action before the session is back: wait for the restore, hand the
// restored abilities to the permission service, then start every watcher in one synchronous step,
// so all of them listen before the first screen can dispatch (or, in a store that holds its workers,
// before what it dispatched reaches them). The watchers of slices added later start as their batch
// comes, each batch in one step too (a batch that comes before the restore waits for it).
export const createRootSaga = (watchers: Watcher[], later?: LaterWatchers) =>
  function* rootSaga() {
    yield take(REHYDRATE);
    const user: RootState['user'] | undefined = yield select((state: RootState) => state.user);
    const restored = user as
      { currentAbilities?: { name: string }[]; currentUser?: { is_owner?: boolean } } | undefined;
    PermissionService.setPermissions(restored?.currentAbilities, restored?.currentUser?.is_owner);
    yield all(watchers.map((watcher) => spawn(keepAlive(watcher))));
    while (later) {
      const batch = later.pending.splice(0);
      if (batch.length) yield all(batch.map((watcher) => spawn(keepAlive(watcher))));
      yield take(WATCHERS_ADDED);
    }
  };
