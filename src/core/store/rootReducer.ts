import { combineReducers, type Reducer } from 'redux';

import type { SliceReducer } from './slices';

// The root reducer over the slice reducers, combined in the order given. Its state is open: each slice
// types its own part, and readers pick the keys they know.
export const createRootReducer = (reducers: Record<string, SliceReducer>): Reducer<any, any> =>
  combineReducers(reducers) as Reducer<any, any>;
