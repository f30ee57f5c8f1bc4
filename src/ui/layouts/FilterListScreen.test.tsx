// The tab list's loads: page 1 once when it mounts in view (also when the focus that came while its code
// loaded is handed on afterwards), again at each later visit, with the search it holds.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { installFeatures } from '@/shell/install';
import { formReducer } from '@/ui/form';
import type { ListFetchPayload } from '@/ui/lists';

import { FilterListScreen } from './FilterListScreen';

// Keeps the module's other exports real and replaces just the two calls that would move between
// screens.
jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
}));

// Runs before any render, at module level, so the features are installed when the screen first
// mounts.
installFeatures();

const makeStore = () =>
  createStore(
    combineReducers({
      form: formReducer,
      // Fixed slices with no company chosen and no abilities; no action changes them.
      company: (s = { selectedCompany: null }) => s,
      user: (s = { currentAbilities: [] }) => s,
    }),
  );

const focusEvents = () => {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    // True from the start, so the screen mounts in view and loads without waiting for an event.
    isFocused: () => true,
    navigate: jest.fn(),
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    // Wrapped in `act`, so the state updates the listeners cause are applied before the next
    // expectation.
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener())),
  };
};

/**
 * `requests` is filled while the test runs; the returned array is the live one.
 */
const mount = () => {
  const navigation = focusEvents();
  const requests: ListFetchPayload['queryString'][] = [];
  const fetchAction = (payload: ListFetchPayload) => {
    requests.push(payload.queryString);
    // Answers at once with an empty last page, so each load is over before the action is
    // dispatched and no further page is due.
    payload.onSuccess?.({ data: [], meta: { last_page: 1 } } as never);
    return { type: 'test/FETCH_ROWS' };
  };
  render(
    <Provider store={makeStore()}>
      <FilterListScreen
        route={{ name: 'MAIN_EXPENSES' }}
        navigation={navigation}
        form="testRowsForm"
        title="Rows"
        items={[]}
        fetchAction={fetchAction}
        onPress={jest.fn()}
        onAdd={jest.fn()}
        testID="rows-screen"
        filterNames={['customer_id']}
        filterFields={() => ({ inputFields: [{ name: 'customer_id' }] })}
      />
    </Provider>,
  );
  return { navigation, requests };
};

it('asks for page 1 once per visit, the first included, and again with the search it holds', async () => {
  const { navigation, requests } = mount();
  // The focus of this same visit, handed on after the screen mounted.
  navigation.emit('focus');
  // Mount and the late focus belong to one visit, so they must share one request.
  expect(requests).toHaveLength(1);
  expect(requests[0]).toEqual(expect.objectContaining({ page: 1 }));

  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'rent');
  // Waits in real time for the search's delay to pass and its request to go out.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(requests.at(-1)).toEqual(expect.objectContaining({ search: 'rent', page: 1 }));
  // Counted here, so the check below concerns the new visit alone, however many requests the
  // typing made.
  const typed = requests.length;

  // The blur ends the visit; without it the next focus would count as the same one and load
  // nothing.
  navigation.emit('blur');
  navigation.emit('focus');
  expect(requests).toHaveLength(typed + 1);
  expect(requests.at(-1)).toEqual(expect.objectContaining({ search: 'rent', page: 1 }));
});
