// The plug-in point as a whole: every route has one owner, every slice its watcher, and what a feature
// contributes reaches the kit's select fields.
import { fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';

import { routes } from '@/core/navigation/routes';
import { AUTH_SCREENS, COMMON_SCREENS, TAB_SCREENS } from '@/shell/navigators/screens';
import * as featureModules from '@/features';
import { defineFeatureState, type FeatureDescriptor } from '@/features/types';
import { Field } from '@/ui/form';
import { formScreen } from '@/ui/form/testing';
import type { ListFetchPayload } from '@/ui/lists/types';
import { CustomerSelectModal } from '@/ui/selects';
import { quickAddModal } from '@/ui/selects/quickAdd';
import { makeFormStore, renderInStore } from '@/ui/selects/testing';

import { FEATURES } from './features';
import { loadFeatureStates, type NamedState } from './featureState';
import { installFeatureStates } from './install';
import { loadSignedIn } from './signed-in';
import { SLICE_ORDER, buildSlices, sliceEntries, startSlices } from './slices';

let STATES: NamedState[];
beforeAll(async () => {
  STATES = await loadFeatureStates();
});

// Routes that name no screen and are never navigated to; MAIN_TABS is the tab navigator itself.
const NO_SCREEN = [routes.AUTH, routes.MAIN_SETTINGS, routes.MORE, routes.TAXATION, routes.MAIN_TABS];
const SHELL_ROUTES = [
  routes.LOGIN,
  routes.FORGOT_PASSWORD,
  routes.ENDPOINTS,
  routes.UPDATE_APP_VERSION,
  routes.LOST_CONNECTION,
  routes.ENDPOINTS_SETTINGS,
  routes.SETTING_LIST,
  routes.WEBVIEW,
  routes.MAIN_MORE,
];

describe('the feature list', () => {
  it('exports nothing but descriptors, each with its own name', () => {
    const exported = Object.values(featureModules) as FeatureDescriptor[];
    expect(exported.every((f) => typeof f?.name === 'string')).toBe(true);
    expect(new Set(exported.map((f) => f.name)).size).toBe(exported.length);
  });

  it('registers every route by exactly one feature or the shell', () => {
    const owners = new Map<string, string[]>();
    const own = (route: string, owner: string) => owners.set(route, [...(owners.get(route) ?? []), owner]);
    SHELL_ROUTES.forEach((route) => own(route, 'shell'));
    for (const feature of FEATURES) Object.keys(feature.screens ?? {}).forEach((r) => own(r, feature.name));

    const unowned = Object.keys(routes).filter((r) => !owners.has(r) && !NO_SCREEN.includes(r as never));
    const shared = [...owners].filter(([, by]) => by.length > 1);
    expect(unowned).toEqual([]);
    expect(shared).toEqual([]);

    // and the navigator trees mount each of them
    const mounted = new Set([...AUTH_SCREENS, ...COMMON_SCREENS, ...TAB_SCREENS].map((s) => s.name));
    expect([...owners.keys()].filter((r) => !mounted.has(r))).toEqual([]);
  });

  it("finds every feature screen and state module in the signed-in code, by the feature's folder", async () => {
    const code = await loadSignedIn();
    const named = FEATURES.flatMap((feature) =>
      Object.values(feature.screens ?? {}).flatMap((s) => ('screen' in s! ? [[feature.name, s.screen]] : [])),
    );
    expect(named.length).toBeGreaterThan(30);
    const notScreens = named.filter(
      ([feature, file]) => typeof code.featureScreen(feature, file).default !== 'function',
    );
    expect(notScreens).toEqual([]);
    expect(() => code.featureScreen('invoices', 'Invoice')).toThrow(
      'No screen Invoice in the feature invoices',
    );

    // a state.ts is read by its folder's name, so each folder that has one must be a feature's name
    const featuresDir = path.join(__dirname, '..', 'features');
    const withState = fs
      .readdirSync(featuresDir)
      .filter((dir) => fs.existsSync(path.join(featuresDir, dir, 'state.ts')));
    expect(withState.filter((dir) => !FEATURES.some((f) => f.name === dir))).toEqual([]);
    expect(withState.filter((dir) => !code.featureState(dir).slices)).toEqual([]);
  });

  it('gives every slice of the root reducer its watcher, but the form slice, which has none by design', () => {
    const { reducers, watcherKeys } = buildSlices(STATES);
    const keys = Object.keys(reducers);
    expect(keys.filter((k) => !watcherKeys.includes(k))).toEqual(['form']);
    expect(keys).toEqual(Object.keys(SLICE_ORDER));
    // the watchers start in the order of the table
    const byWatcher = Object.entries(SLICE_ORDER)
      .filter(([, at]) => at.watcher !== null)
      .sort((a, b) => (a[1].watcher as number) - (b[1].watcher as number))
      .map(([key]) => key);
    expect(watcherKeys).toEqual(byWatcher);
  });

  it('starts the store with the slices of the core and the kit, in the order of the table', () => {
    expect(Object.keys(startSlices.reducers)).toEqual(['auth', 'common', 'user', 'company', 'form']);
    expect(startSlices.watcherKeys).toEqual(['auth', 'company', 'common']);
    expect(startSlices.featureWatchers).toEqual([]);
    // the features' watchers are the rest, in the order of the table
    const all = buildSlices(STATES);
    expect(all.featureWatchers).toEqual(all.watchers.filter((w) => !startSlices.watchers.includes(w)));
  });

  it('refuses a second reducer for a state key and places a slice outside the table last', () => {
    const twice = {
      name: 'twice',
      state: defineFeatureState({ slices: { customer: { reducer: (s: unknown = {}) => s } } }),
    };
    expect(() => buildSlices([...STATES, twice])).toThrow(/customer.*two reducers/);
    const extra = {
      name: 'extra',
      state: defineFeatureState({ slices: { extra: { reducer: (s: unknown = {}) => s } } }),
    };
    expect(Object.keys(buildSlices([...STATES, extra]).reducers).at(-1)).toBe('extra');
    expect(sliceEntries([extra]).map((e) => e.owner)).toEqual([
      'core',
      'core',
      'core',
      'core',
      'kit',
      'extra',
    ]);
  });
});

describe("a feature's select source and quick-add", () => {
  const FORM = 'test/PICK_FORM';
  const Screen = formScreen<{ component: React.ComponentType<any> }>({ form: FORM }, ({ component }: any) => (
    <Field name="customer" component={component} />
  ));

  const fetchCustomers = jest.fn((payload: ListFetchPayload) => ({ type: 'probe/FETCH_CUSTOMERS', payload }));
  function ProbeModal() {
    return null;
  }
  const probe = {
    name: 'probe',
    state: defineFeatureState({
      selectSources: {
        customers: {
          rows: (state: any) => state.probe.rows,
          fetch: fetchCustomers,
        },
      },
      quickAdd: { UnitModal: ProbeModal },
    }),
  };

  it('reach the kit: the customer field lists the rows from the store and loads through the fetch action', () => {
    installFeatureStates([probe]);
    const seen: string[] = [];
    const store = makeFormStore(
      {
        probe: (s: any = { rows: [{ title: 'Ada Lovelace', fullItem: { id: 7, name: 'Ada Lovelace' } }] }) =>
          s,
      },
      (create: any) => (reducer: any, pre: any) => {
        const inner = create(reducer, pre);
        return {
          ...inner,
          dispatch: (action: any) => {
            seen.push(action.type);
            return inner.dispatch(action);
          },
        };
      },
    );
    renderInStore(store, <Screen component={CustomerSelectModal} />);
    fireEvent.press(screen.getByTestId('select-customer'));
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(seen).toContain('probe/FETCH_CUSTOMERS');
    expect(quickAddModal('UnitModal')).toBe(ProbeModal);
    // the app's own payment-mode modal is in too
    installFeatureStates(STATES);
    const paymentModes = STATES.find((s) => s.name === featureModules.paymentModes.name)!;
    expect(quickAddModal('PaymentModeModal')).toBe(paymentModes.state.quickAdd?.PaymentModeModal);
  });
});
