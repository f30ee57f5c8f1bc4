// The editor hook on a bare store: what a late reply may still do once its editor has gone or started over,
// where a save success navigates, and the one save at a time that is decided at the press.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { goBack } from '@/core/navigation/navigationService';
import { isLive } from '@/core/store/requestScope';
import { PermissionService } from '@/core/util/permission';
import { formReducer, formValuesSelector, useForm } from '@/ui/form';

import { useRecordEditor, type EditorNavigation, type EditorRoute } from './useRecordEditor';

jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  goBack: jest.fn(),
}));

const FORM = 'test/RECORD_FORM';
type Rec = { id?: number; name: string };

// Every request the editor sends, by kind, with its payload.
let sent: { kind: string; payload: any }[] = [];
const creator = (kind: string) => (payload: any) => {
  sent.push({ kind, payload });
  return { type: `test/${kind}`, payload };
};
const actions = {
  load: creator('LOAD'),
  add: creator('ADD'),
  update: creator('UPDATE'),
  remove: creator('REMOVE'),
};
const last = (kind: string) => sent.filter((s) => s.kind === kind).at(-1)?.payload;

const makeStore = () => createStore(combineReducers({ form: formReducer }));
let store = makeStore();
const values = () => formValuesSelector(store.getState(), FORM) ?? {};

function Editor({
  route,
  navigation,
  flags = { isSaving: false, isDeleting: false },
  prepare,
  ownSave,
}: {
  route: EditorRoute;
  navigation?: EditorNavigation;
  flags?: { isSaving: boolean; isDeleting: boolean };
  prepare?: boolean;
  ownSave?: boolean;
}) {
  const form = useForm({ form: FORM, initialValues: { name: '' } });
  const editor = useRecordEditor<Rec, { name: string }>({
    route,
    navigation,
    form,
    flags,
    actions,
    toParams: (v) => ({ name: v.name }),
    initialValues: { name: '' },
    prepare: prepare ? ({ scope, done }) => creator('PREPARE')({ scope, onSuccess: done }) : undefined,
    save: ownSave
      ? (values, { scope, done, failed, createRetry }) =>
          creator('OWN')({ values, scope, onSuccess: done, onFail: failed, ...createRetry() })
      : undefined,
  });
  return (
    <>
      <Text testID="mode">{editor.mode}</Text>
      <Text testID="loading">{String(editor.isLoading)}</Text>
      <Pressable testID="save" onPress={editor.submit} />
    </>
  );
}

const focused = (
  isFocused = true,
): EditorNavigation & { isFocused: jest.Mock; goBack: jest.Mock; setParams: jest.Mock } => ({
  isFocused: jest.fn(() => isFocused),
  goBack: jest.fn(),
  setParams: jest.fn(),
});

const show = (props: React.ComponentProps<typeof Editor>) =>
  render(
    <Provider store={store}>
      <Editor {...props} />
    </Provider>,
  );

beforeEach(() => {
  sent = [];
  store = makeStore();
  PermissionService.setPermissions([], true);
  (goBack as jest.Mock).mockClear();
});

describe('the scope of an editor', () => {
  it('ties every request to one open scope and closes it when the editor unmounts', () => {
    show({ route: { name: 'R', params: { type: 'UPDATE', id: 13 } }, navigation: focused() });
    const { scope } = last('LOAD');
    expect(isLive(scope)).toBe(true);
    act(() => last('LOAD').onSuccess({ id: 13, name: 'Taxi' }));
    fireEvent.press(screen.getByTestId('save'));
    expect(last('UPDATE').scope).toBe(scope);
    screen.unmount();
    expect(isLive(scope)).toBe(false);
  });

  it('lets a late record reply of an editor that has gone fill nothing, not the next editor of its form', () => {
    show({ route: { name: 'R', params: { type: 'UPDATE', id: 13 } }, navigation: focused() });
    const late = last('LOAD');
    screen.unmount();
    show({ route: { name: 'R', params: { type: 'ADD' } }, navigation: focused() });
    act(() => late.onSuccess({ id: 13, name: 'Taxi' }));
    act(() => late.onFail());
    expect(values()).toEqual({ name: '' });
    expect(screen.getByTestId('mode').props.children).toBe('ADD');
    fireEvent.press(screen.getByTestId('save'));
    expect(last('ADD').id).toBeUndefined();
    expect(last('ADD').params).toEqual({ name: '' });
  });

  it('starts over on another record with a new scope: the old record reply is dropped, the new one loads', () => {
    const nav = focused();
    show({ route: { name: 'R', params: { type: 'UPDATE', id: 13 } }, navigation: nav });
    const first = last('LOAD');
    screen.rerender(
      <Provider store={store}>
        <Editor route={{ name: 'R', params: { type: 'UPDATE', id: 14 } }} navigation={nav} />
      </Provider>,
    );
    const second = last('LOAD');
    expect(second.id).toBe(14);
    expect(second.scope).not.toBe(first.scope);
    expect(isLive(first.scope)).toBe(false);
    act(() => second.onSuccess({ id: 14, name: 'Hotel' }));
    act(() => first.onSuccess({ id: 13, name: 'Taxi' }));
    expect(values()).toEqual({ id: 14, name: 'Hotel' });
  });

  it('ends the loading of a prepared new record only through its own scope', () => {
    show({ route: { name: 'R', params: { type: 'ADD' } }, navigation: focused(), prepare: true });
    const late = last('PREPARE');
    expect(screen.getByTestId('loading').props.children).toBe('true');
    act(() => late.onSuccess());
    expect(screen.getByTestId('loading').props.children).toBe('false');
  });
});

describe('the navigation after a save', () => {
  it.each([
    ['an add', { type: 'ADD' }, 'ADD'],
    ['an update', { type: 'UPDATE', id: 5 }, 'UPDATE'],
  ])('goes back after %s only while the editor is the focused screen', (_name, params, kind) => {
    const nav = focused(true);
    show({ route: { name: 'R', params }, navigation: nav });
    if (kind === 'UPDATE') act(() => last('LOAD').onSuccess({ id: 5, name: 'a' }));
    fireEvent.press(screen.getByTestId('save'));
    act(() => last(kind).onSuccess({ id: 5, name: 'a' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    nav.isFocused.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('save'));
    act(() => last(kind).onSuccess({ id: 6, name: 'b' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('hands a new record to the opener; left in place under another screen it becomes the edit of it', () => {
    const nav = focused(false);
    const onSelect = jest.fn();
    show({ route: { name: 'R', params: { type: 'ADD', onSelect } }, navigation: nav });
    fireEvent.press(screen.getByTestId('save'));
    act(() => last('ADD').onSuccess({ id: 21, name: 'new' }));
    expect(onSelect).toHaveBeenCalledWith({ id: 21, name: 'new' });
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.setParams).toHaveBeenCalledWith({ type: 'UPDATE', id: 21 });
    expect(screen.getByTestId('mode').props.children).toBe('UPDATE');
    fireEvent.press(screen.getByTestId('save'));
    expect(last('UPDATE')).toMatchObject({ id: 21, params: { name: 'new' } });
    expect(sent.filter((s) => s.kind === 'LOAD')).toHaveLength(0);
  });
});

describe('a new record that became the edit of the stored one', () => {
  it('follows the route once it names another record', () => {
    const nav = focused(false);
    show({ route: { name: 'R', params: { type: 'ADD' } }, navigation: nav });
    fireEvent.press(screen.getByTestId('save'));
    act(() => last('ADD').onSuccess({ id: 21, name: 'new' }));
    expect(screen.getByTestId('mode').props.children).toBe('UPDATE');
    screen.rerender(
      <Provider store={store}>
        <Editor route={{ name: 'R', params: { type: 'UPDATE', id: 30 } }} navigation={nav} />
      </Provider>,
    );
    expect(last('LOAD').id).toBe(30);
    act(() => last('LOAD').onSuccess({ id: 30, name: 'other' }));
    fireEvent.press(screen.getByTestId('save'));
    expect(last('UPDATE')).toMatchObject({ id: 30 });
  });
});

describe('one save at a time', () => {
  it('sends one request for two presses in the same task, and frees the save when it ends', () => {
    show({ route: { name: 'R', params: { type: 'ADD' } }, navigation: focused(false) });
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    expect(sent.filter((s) => s.kind === 'ADD')).toHaveLength(1);
    act(() => last('ADD').onFail());
    fireEvent.press(screen.getByTestId('save'));
    expect(sent.filter((s) => s.kind === 'ADD')).toHaveLength(2);
  });

  it('frees the save when its busy flag comes down without a callback', () => {
    const nav = focused();
    show({ route: { name: 'R', params: { type: 'ADD' } }, navigation: nav });
    fireEvent.press(screen.getByTestId('save'));
    const at = (isSaving: boolean) =>
      screen.rerender(
        <Provider store={store}>
          <Editor
            route={{ name: 'R', params: { type: 'ADD' } }}
            navigation={nav}
            flags={{ isSaving, isDeleting: false }}
          />
        </Provider>,
      );
    at(true);
    at(false);
    fireEvent.press(screen.getByTestId('save'));
    expect(sent.filter((s) => s.kind === 'ADD')).toHaveLength(2);
  });
});

describe('a create whose reply was lost', () => {
  it("through a screen's own save too: its next create says so, and the stored record becomes the edit", () => {
    const nav = focused();
    show({ route: { name: 'R', params: { type: 'ADD' } }, navigation: nav, ownSave: true });
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    expect(sent.filter((x) => x.kind === 'OWN')).toHaveLength(1);
    expect(last('OWN').lostBefore).toBeUndefined();
    act(() => {
      last('OWN').onNoReply();
      last('OWN').onFail();
    });
    fireEvent.press(screen.getByTestId('save'));
    expect(last('OWN').lostBefore).toBe(true);
    act(() => last('OWN').onAlreadyStored({ id: 41, name: 'kept' }));
    expect(nav.setParams).toHaveBeenCalledWith({ type: 'UPDATE', id: 41 });
    expect(values()).toEqual({ id: 41, name: 'kept' });
    fireEvent.press(screen.getByTestId('save'));
    expect(last('OWN').lostBefore).toBeUndefined();
    act(() => last('OWN').onSuccess());
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('says so at the next add, and turns into the edit of the record the server stored', () => {
    const nav = focused();
    show({ route: { name: 'R', params: { type: 'ADD' } }, navigation: nav });
    fireEvent.press(screen.getByTestId('save'));
    expect(last('ADD').lostBefore).toBeUndefined();
    act(() => {
      last('ADD').onNoReply();
      last('ADD').onFail();
    });
    fireEvent.press(screen.getByTestId('save'));
    expect(last('ADD').lostBefore).toBe(true);
    act(() => last('ADD').onAlreadyStored({ id: 40, name: 'stored' }));
    expect(values()).toEqual({ id: 40, name: 'stored' });
    expect(nav.setParams).toHaveBeenCalledWith({ type: 'UPDATE', id: 40 });
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('save'));
    expect(last('UPDATE')).toMatchObject({ id: 40, params: { name: 'stored' } });
  });
});
