// The store's slices: the core's, the kit's form and every feature's, each under its state key. The
// root reducer combines them, and the root worker starts their watchers, in the order of SLICE_ORDER.
// The core's and the form slice are there from the start; the features' come with their state modules
// (src/shell/featureState.ts), which join the same order.
import { createRootReducer } from '@/core/store/rootReducer';
import { coreSlices, type SliceEntry, type SliceReducer, type Watcher } from '@/core/store/slices';
import { formReducer } from '@/ui/form/reducer';

import { loadFeatureStates, type NamedState } from './featureState';

// Where each slice sits in the root reducer and when its watcher starts (null: it has none). A slice
// that is missing here comes after these, in the order the features are listed.
export const SLICE_ORDER: Readonly<Record<string, { reducer: number; watcher: number | null }>> = {
  auth: { reducer: 1, watcher: 1 },
  invoice: { reducer: 2, watcher: 2 },
  estimate: { reducer: 3, watcher: 3 },
  customer: { reducer: 4, watcher: 4 },
  expense: { reducer: 5, watcher: 5 },
  payment: { reducer: 6, watcher: 6 },
  common: { reducer: 7, watcher: 17 },
  role: { reducer: 8, watcher: 9 },
  users: { reducer: 9, watcher: 10 },
  user: { reducer: 10, watcher: 11 },
  company: { reducer: 11, watcher: 8 },
  itemUnit: { reducer: 12, watcher: 14 },
  paymentMode: { reducer: 13, watcher: 13 },
  recurringInvoice: { reducer: 14, watcher: 15 },
  item: { reducer: 15, watcher: 16 },
  category: { reducer: 16, watcher: 12 },
  note: { reducer: 17, watcher: 18 },
  taxType: { reducer: 18, watcher: 19 },
  taxation: { reducer: 19, watcher: 20 },
  customField: { reducer: 20, watcher: 21 },
  setting: { reducer: 21, watcher: 7 },
  form: { reducer: 22, watcher: null },
};

type Owned = { key: string; owner: string; entry: SliceEntry };

// Every slice entry with the name of whoever brings it; a state key may get its reducer from one owner
// and its watcher from another, never either twice.
export const sliceEntries = (features: readonly NamedState[]): Owned[] => [
  ...Object.entries(coreSlices).map(([key, entry]) => ({ key, owner: 'core', entry: entry as SliceEntry })),
  { key: 'form', owner: 'kit', entry: { reducer: formReducer } },
  ...features.flatMap(({ name, state }) =>
    Object.entries(state.slices ?? {}).map(([key, entry]) => ({ key, owner: name, entry })),
  ),
];

const position = (key: string, part: 'reducer' | 'watcher', fallback: number) =>
  SLICE_ORDER[key]?.[part] ?? 1000 + fallback;

// The slices of the core, the kit and the given features' states: the reducers by state key and the
// watchers, each in the order of SLICE_ORDER; `featureWatchers` are those the features bring.
export const buildSlices = (features: readonly NamedState[] = []) => {
  const reducers = new Map<string, { reducer: SliceReducer; owner: string }>();
  const watchers = new Map<string, { watcher: Watcher; owner: string }>();
  for (const { key, owner, entry } of sliceEntries(features)) {
    if (entry.reducer) {
      const held = reducers.get(key);
      if (held) throw new Error(`slice "${key}" has two reducers (${held.owner}, ${owner})`);
      reducers.set(key, { reducer: entry.reducer, owner });
    }
    if (entry.watcher) {
      const held = watchers.get(key);
      if (held) throw new Error(`slice "${key}" has two watchers (${held.owner}, ${owner})`);
      watchers.set(key, { watcher: entry.watcher, owner });
    }
  }
  for (const key of watchers.keys()) {
    if (!reducers.has(key)) throw new Error(`slice "${key}" has a watcher but no reducer`);
  }
  const sorted = <T>(map: Map<string, T>, part: 'reducer' | 'watcher') => {
    const keys = [...map.keys()];
    return keys
      .map((key, index) => ({ key, at: position(key, part, index) }))
      .sort((a, b) => a.at - b.at)
      .map(({ key }) => [key, map.get(key) as T] as const);
  };
  const orderedWatchers = sorted(watchers, 'watcher');
  return {
    reducers: Object.fromEntries(sorted(reducers, 'reducer').map(([key, { reducer }]) => [key, reducer])),
    watchers: orderedWatchers.map(([, { watcher }]) => watcher),
    watcherKeys: orderedWatchers.map(([key]) => key),
    featureWatchers: orderedWatchers
      .filter(([, { owner }]) => owner !== 'core')
      .map(([, { watcher }]) => watcher),
  };
};

// The slices the app's store starts with: the core's and the form slice.
export const startSlices = buildSlices();

// Every slice of the app, the features' states loaded, for tests that build a store of their own.
export const loadAppSlices = async () => {
  const slices = buildSlices(await loadFeatureStates());
  return { ...slices, rootReducer: createRootReducer(slices.reducers) };
};

// The whole state tree of the app's store.
export type AppState = ReturnType<ReturnType<typeof createRootReducer>>;
