// The features' states join the app's store after the start: the store opens with the core's slices,
// and once they are in, it holds every slice in the order of the table and the features' workers run.
import { pollUntil } from '@/core/session/testing';
import { restored } from '@/core/store/testing';
import { fetchTaxes } from '@/features/taxes/parts';

import { featuresReady, setFeatureStateInstaller } from './featureState';
import { SLICE_ORDER } from './slices';

describe("the app store and the features' states", () => {
  it('holds every slice in the order of the table once the states are in, and their workers answer', async () => {
    const { store, persistor } = require('./store') as typeof import('./store');
    await restored(persistor);
    await featuresReady();
    // the table's slices lead, in its order; a slice that it does not name comes after them
    const table = Object.keys(SLICE_ORDER);
    const keys = Object.keys(store.getState()).filter((key) => key !== '_persist');
    expect(keys.slice(0, table.length)).toEqual(table);

    // No server is set: the list worker of the taxes feature answers with its failure.
    const onFail = jest.fn();
    store.dispatch(fetchTaxes({ fresh: true, onFail } as never));
    await pollUntil(() => onFail.mock.calls.length > 0, 'the failure');
    expect(onFail).toHaveBeenCalledTimes(1);
    await persistor.flush();
    persistor.pause();
  });
});

describe('featuresReady', () => {
  it('loads once for every caller, and tries a failed load again at the next call', async () => {
    const install = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(undefined);
    setFeatureStateInstaller(install);
    await expect(Promise.all([featuresReady(), featuresReady()])).rejects.toThrow('chunk failed');
    expect(install).toHaveBeenCalledTimes(1);
    await expect(featuresReady()).resolves.toBeUndefined();
    await featuresReady();
    expect(install).toHaveBeenCalledTimes(2);
  });
});
