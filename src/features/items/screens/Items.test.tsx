// The Items list on a store without workers: the queries its search and filter send, and what an empty
// catalogue shows.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { defineSize } from '@/core/theme';
import type { StoreAction } from '@/core/store';
import { PermissionService } from '@/core/util/permission';
import { installFeatures } from '@/shell/install';
import { loadAppSlices, type AppState } from '@/shell/slices';

import { itemTypes } from '../slice';

import { Items } from './Items';

let rootReducer: Awaited<ReturnType<typeof loadAppSlices>>['rootReducer'];
beforeAll(async () => {
  rootReducer = (await loadAppSlices()).rootReducer;
  installFeatures();
});

jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());

beforeEach(() => jest.clearAllMocks());
afterEach(() => PermissionService.setPermissions([], false));

const navigation = { addListener: jest.fn(() => () => {}), isFocused: () => true, navigate: jest.fn() };

function setup() {
  const actions: StoreAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: rootReducer(undefined, { type: '@@test/INIT' }) as AppState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  render(
    <Provider store={store}>
      <Items route={{ name: routes.ITEMS }} navigation={navigation} />
    </Provider>,
  );
  // Answers the latest list request with an empty page and hands back its query.
  const lastQuery = () => {
    const fetches = actions.filter((a) => a.type === itemTypes.FETCH_ITEMS);
    const last = fetches[fetches.length - 1];
    act(() => last.payload.onSuccess({ data: [], links: { next: null }, meta: { current_page: 1 } }));
    return last.payload.queryString;
  };
  return { lastQuery };
}

const applyFilter = (fields: Record<string, string>) => {
  fireEvent.press(screen.getByTestId('filter-button'));
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent.press(screen.getByTestId('filter-search'));
};

describe('the Items list', () => {
  it('loads a page of 15 (20 on the tall phones) when it comes into view and shows the empty catalogue with its add button', () => {
    PermissionService.setPermissions([], true);
    const { lastQuery } = setup();
    expect(lastQuery()).toMatchObject({ page: 1, limit: defineSize(15, 15, 15, 20) });
    expect(screen.getByText('No items yet!')).toBeTruthy();
    fireEvent.press(screen.getByText('Add New Items'));
    expect(navigateTo).toHaveBeenCalledWith({
      route: routes.CREATE_ITEM,
      params: expect.objectContaining({ screen: 'item', type: 'ADD' }),
    });
  });

  it('sends the filter name as the search; a filtered empty list says so', async () => {
    PermissionService.setPermissions([], true);
    const { lastQuery } = setup();
    lastQuery();
    await screen.findByTestId('filter-button');
    applyFilter({ 'items-filter-name': 'desk' });
    expect(lastQuery()).toMatchObject({ unit_id: '', price: '', search: 'desk', page: 1 });
    expect(screen.getByText('No Results found')).toBeTruthy();
    expect(screen.queryByText('Add New Items')).toBeNull();
  });

  it('keeps the search typed when the filter names no item', async () => {
    PermissionService.setPermissions([], true);
    const { lastQuery } = setup();
    lastQuery();
    await screen.findByTestId('filter-button');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'chair');
    expect(lastQuery().search).toBe('chair');
    expect(screen.getByText('No results for "chair"')).toBeTruthy();
    applyFilter({ 'items-filter-price': '7' });
    expect(lastQuery()).toMatchObject({ unit_id: '', price: 700, search: 'chair' });
  });

  it.each([
    ['may create items', true, 1],
    ['may not', false, 0],
  ])('draws the plus in its header for a user who %s, and no floating plus', (_who, allowed, plus) => {
    PermissionService.setPermissions([], allowed);
    setup();
    expect(screen.queryAllByTestId('header-right')).toHaveLength(plus);
    expect(screen.queryByTestId('floating-add')).toBeNull();
  });
});
