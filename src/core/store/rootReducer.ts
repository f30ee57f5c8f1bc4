import { combineReducers } from '@reduxjs/toolkit';

import { sliceReducers } from './slices';

export const rootReducer = combineReducers(sliceReducers);

export default rootReducer;
