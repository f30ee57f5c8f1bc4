import { combineReducers } from 'redux';

import type { SliceReducer } from './slices';

// The root reducer over the slice reducers, combined in the order given.
export const createRootReducer = (reducers: Record<string, SliceReducer>) => combineReducers(reducers);
