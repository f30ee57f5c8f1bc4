// Set-up shared by the select tests: a store with the form slice and the common and user slices the fields
// read, and a render of a form screen inside it.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import {
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type StoreEnhancer,
} from 'redux';

import { formReducer } from '@/ui/form';

export function makeFormStore(reducers: Record<string, Reducer<any>> = {}, enhancer?: StoreEnhancer) {
  return createStore(
    combineReducers<Record<string, Reducer<any>>>({
      form: formReducer,
      common: (s: any = { locale: 'en' }) => s,
      user: (s: any = { currentAbilities: [] }) => s,
      ...reducers,
    }),
    enhancer,
  );
}

export type FormStore = ReturnType<typeof makeFormStore>;

export function renderInStore<S extends Store>(store: S, element: React.ReactElement): S {
  render(<Provider store={store}>{element}</Provider>);
  return store;
}
