import AsyncStorage from '@react-native-async-storage/async-storage';
import { takeEvery, take } from 'redux-saga/effects';

import { loadFeatureStates } from '@/shell/featureState';
import { SLICE_ORDER, loadAppSlices, sliceEntries } from '@/shell/slices';
import { PermissionService } from '@/core/util/permission';

import { createAppStore } from './createStore';
import { createRootSaga, startWorkers } from './rootSaga';
import { restored } from './testing';

type Seen = { watcher: string; abilities: unknown; isOwner: unknown; actions: string[] };

// A watcher that notes what the permission service held when it started, and what it then heard.
const recordingWatcher = (name: string, log: Seen[]) =>
  function* watcher() {
    const seen: Seen = {
      watcher: name,
      abilities: PermissionService.currentAbilities,
      isOwner: PermissionService.isOwner,
      actions: [],
    };
    log.push(seen);
    while (true) {
      const action: { type: string } = yield take((a: { type: string }) => a.type.startsWith('probe/'));
      seen.actions.push(action.type);
    }
  };

beforeEach(async () => {
  await AsyncStorage.clear();
  PermissionService.setPermissions([], false);
});

describe('root worker', () => {
  it('starts the watchers only once the session is restored, after handing over the stored permissions', async () => {
    const abilities = [{ name: 'view-invoice' }, { name: 'view-customer' }];
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        user: JSON.stringify({
          currentUser: { id: 1, is_owner: true },
          currentAbilities: abilities,
          isSaving: false,
        }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const log: Seen[] = [];
    const { store, persistor } = createAppStore({
      saga: createRootSaga([recordingWatcher('first', log), recordingWatcher('second', log)]),
    });

    store.dispatch({ type: 'probe/BEFORE_RESTORE' });
    expect(log).toEqual([]);

    await restored(persistor);
    expect(log.map((s) => s.watcher)).toEqual(['first', 'second']);
    for (const seen of log) {
      expect(seen.abilities).toEqual(abilities);
      expect(seen.isOwner).toBe(true);
    }

    store.dispatch({ type: 'probe/AFTER_RESTORE' });
    expect(log.map((s) => s.actions)).toEqual([['probe/AFTER_RESTORE'], ['probe/AFTER_RESTORE']]);
    await persistor.flush();
    persistor.pause();
  });

  it('on a fresh device hands over no abilities and no owner flag', async () => {
    const log: Seen[] = [];
    const { persistor } = createAppStore({ saga: createRootSaga([recordingWatcher('only', log)]) });
    await restored(persistor);
    expect(log).toHaveLength(1);
    expect(log[0].abilities).toEqual([]);
    expect(log[0].isOwner).toBeFalsy();
    await persistor.flush();
    persistor.pause();
  });

  it('keeps every watcher listening when a worker throws (a caller callback that fails, say)', async () => {
    const heard: string[] = [];
    function* throwingWatcher() {
      yield takeEvery('probe/BOOM', function* worker() {
        heard.push('boom');
        throw new Error('callback failed');
      });
    }
    const log: Seen[] = [];
    const { store, persistor } = createAppStore({
      saga: createRootSaga([throwingWatcher, recordingWatcher('other', log)]),
    });
    await restored(persistor);

    store.dispatch({ type: 'probe/BOOM' });
    store.dispatch({ type: 'probe/BOOM' });
    store.dispatch({ type: 'probe/STILL_THERE' });

    expect(heard).toEqual(['boom', 'boom']);
    expect(log[0].actions).toEqual(['probe/BOOM', 'probe/BOOM', 'probe/STILL_THERE']);
    await persistor.flush();
    persistor.pause();
  });

  it('in a store that holds its workers, starts them when told to, and they then hear what came before, in order', async () => {
    const log: Seen[] = [];
    const counted: string[] = [];
    const { store, persistor } = createAppStore({
      saga: createRootSaga([recordingWatcher('held', log)]),
      holdWorkers: true,
      reducers: {
        probes: (state: number = 0, action: { type: string }) => {
          if (action.type.startsWith('probe/')) counted.push(action.type);
          return state;
        },
      },
    });
    await restored(persistor);
    store.dispatch({ type: 'probe/FIRST' });
    store.dispatch({ type: 'probe/SECOND' });
    expect(log).toEqual([]);

    store.dispatch(startWorkers());
    expect(log.map((s) => s.actions)).toEqual([['probe/FIRST', 'probe/SECOND']]);
    store.dispatch({ type: 'probe/AFTER' });
    store.dispatch(startWorkers());
    expect(log).toHaveLength(1);
    expect(log[0].actions).toEqual(['probe/FIRST', 'probe/SECOND', 'probe/AFTER']);
    // the reducers took each action once
    expect(counted).toEqual(['probe/FIRST', 'probe/SECOND', 'probe/AFTER']);
    await persistor.flush();
    persistor.pause();
  });

  it('mounts the slices of the table in its order, any other after them, and starts every watcher', async () => {
    const appSlices = await loadAppSlices();
    const table = Object.entries(SLICE_ORDER)
      .sort((x, y) => x[1].reducer - y[1].reducer)
      .map(([key]) => key);
    const keys = Object.keys(appSlices.reducers);
    expect(keys.slice(0, table.length)).toEqual(table);
    const withWatcher = sliceEntries(await loadFeatureStates()).filter(({ entry }) => entry.watcher);
    expect(appSlices.watchers).toHaveLength(withWatcher.length);
  });
});
