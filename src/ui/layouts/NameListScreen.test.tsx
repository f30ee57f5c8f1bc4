import { installFeatures } from '@/shell/install';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { formReducer } from '@/ui/form';
import type { ListFetchPayload } from '@/ui/lists';

import { NameListScreen, type NameListScreenProps } from './NameListScreen';

jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
}));

installFeatures();

const makeStore = () =>
  createStore(
    combineReducers({
      form: formReducer,
      company: (s = { selectedCompany: null }) => s,
      user: (s = { currentAbilities: [] }) => s,
      common: (s = {}) => s,
    }),
  );

const screenWith = (entries: { id?: number; name: string }[]) => {
  const actions = {
    addAction: jest.fn((_name: string) => ({ type: 'test/ADD' })),
    updateAction: jest.fn((_id: unknown, _name: string) => ({ type: 'test/UPDATE' })),
    removeAction: jest.fn(() => ({ type: 'test/REMOVE' })),
  };
  const props: NameListScreenProps = {
    route: { name: 'PAYMENT_MODES' },
    navigation: { navigate: jest.fn(), addListener: () => () => undefined },
    form: 'test/NAME_LIST_FORM',
    idField: 'methodId',
    nameField: 'methodName',
    items: entries.map((entry) => ({ title: entry.name, fullItem: entry })),
    isSaving: false,
    isDeleting: false,
    pageSize: 15,
    text: {
      title: 'Modes',
      addTitle: 'Add Mode',
      editTitle: 'Edit Mode',
      hint: 'Name',
      removeAlert: 'Sure?',
    },
    testIDs: { screen: 'modes-screen', add: 'modes-add' },
    // the rows are in the props; the list only needs its answer
    fetchAction: (payload: ListFetchPayload) => {
      setTimeout(() => payload.onSuccess({ data: [] } as never), 0);
      return { type: 'test/FETCH' };
    },
    ...actions,
  };
  render(
    <Provider store={makeStore()}>
      <NameListScreen {...props} />
    </Provider>,
  );
  return actions;
};

describe('NameListScreen modal', () => {
  it.each([
    ['a named entry', 'Cash'],
    ['an entry whose name is empty', ''],
  ])('opens %s for edit: the edit title, Remove, and Save updates it', async (_what, name) => {
    const actions = screenWith([{ id: 7, name }]);
    // the rows draw once the list's first answer (a timer away) is in
    fireEvent.press((await screen.findAllByTestId('list-row'))[0]);
    expect(screen.getByText('Edit Mode')).toBeTruthy();
    expect(screen.getByText('Remove')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'Card');
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    expect(actions.addAction).not.toHaveBeenCalled();
    expect(actions.updateAction).toHaveBeenCalledWith(7, 'Card', expect.anything());
  });

  it('opens an empty modal to add from the Add button', async () => {
    const actions = screenWith([{ id: 7, name: 'Cash' }]);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('modes-add'));
    expect(screen.getByText('Add Mode')).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'Card');
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    expect(actions.addAction).toHaveBeenCalledWith('Card', expect.anything());
    expect(actions.updateAction).not.toHaveBeenCalled();
  });
});
