import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';

import { formReducer, formValuesSelector } from '@/ui/form';

import {
  ADD_PAYMENT_MODE,
  PAYMENT_MODE_FORM,
  PaymentModeModal,
  type PaymentModeModalHandle,
} from './PaymentModeModal';

// A stand-in of the payment-mode worker: it answers every create with the outcome the test sets.
function paymentModeStore(outcome: { ok: boolean; held?: boolean }) {
  const sent: any[] = [];
  const worker: Middleware = () => (next) => (action: any) => {
    if (action.type !== ADD_PAYMENT_MODE) return next(action);
    sent.push(action.payload.params);
    // A save still at work: no answer yet.
    if (outcome.held) return undefined;
    if (outcome.ok) action.payload.onSuccess({ id: 9, ...action.payload.params });
    else action.payload.onFail();
    return undefined;
  };
  const store = createStore(
    combineReducers({ form: formReducer, paymentMode: (s = { isSaving: false, isDeleting: false }) => s }),
    applyMiddleware(worker),
  );
  return { store, sent };
}

describe('PaymentModeModal', () => {
  const open = (outcome: { ok: boolean; held?: boolean }) => {
    const { store, sent } = paymentModeStore(outcome);
    let modal: PaymentModeModalHandle | undefined;
    render(
      <Provider store={store}>
        <PaymentModeModal reference={(m) => (modal = m)} />
      </Provider>,
    );
    act(() => modal!.onToggle());
    return { store, sent, name: () => formValuesSelector(store.getState(), PAYMENT_MODE_FORM).name };
  };
  const isOpen = () => screen.queryByTestId('input-modal-field') !== null;

  it.each([
    ['empty', undefined],
    ['blank', '   '],
  ])('sends nothing for an %s name, stays open and asks for one', (_label, typed) => {
    const { sent } = open({ ok: true });
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('input-modal-field'), typed);
    fireEvent.press(screen.getByText('Save'));
    expect(sent).toEqual([]);
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Required field is empty')).toBeTruthy();
  });

  it('sends one save for two presses while the first is at work', () => {
    const { sent } = open({ ok: true, held: true });
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'Wire');
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    expect(sent).toEqual([{ name: 'Wire' }]);
  });

  it('sends the name trimmed', () => {
    const { sent } = open({ ok: true });
    fireEvent.changeText(screen.getByTestId('input-modal-field'), '  Wire  ');
    fireEvent.press(screen.getByText('Save'));
    expect(sent).toEqual([{ name: 'Wire' }]);
  });

  it('keeps the typed name and stays open when the save fails; a saved mode clears it and closes', async () => {
    const outcome = { ok: false };
    const { sent, name } = open(outcome);
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'Cash');
    fireEvent.press(screen.getByText('Save'));
    expect(sent).toEqual([{ name: 'Cash' }]);
    expect(isOpen()).toBe(true);
    expect(name()).toBe('Cash');
    expect(screen.getByTestId('input-modal-field').props.value).toBe('Cash');

    outcome.ok = true;
    fireEvent.press(screen.getByText('Save'));
    expect(sent).toEqual([{ name: 'Cash' }, { name: 'Cash' }]);
    expect(name()).toBeNull();
    await waitFor(() => expect(isOpen()).toBe(false), { timeout: 4000 });
  });
});
