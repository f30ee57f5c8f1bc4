// The expenses of the Expenses tab, page by page, with the slice's busy flags.
import { createSelector } from 'reselect';

import { currentCurrencySelector, type CompanySelectorState } from '@/core/session/company/selectors';
import { createBusySelector, createResourceSlice } from '@/core/store/resource';
import type { StoreAction } from '@/core/store/types';
import type { PickedFile } from '@/ui/files/types';
import type { ListLoadPayload } from '@/ui/lists/types';

import { expenseRow, type Expense } from './model';

export type ExpenseState = { expenses: Expense[]; isSaving: boolean; isDeleting: boolean };

export const expenseSlice = createResourceSlice({
  prefix: 'expense',
  listKey: 'expenses',
  initialState: { expenses: [], isSaving: false, isDeleting: false } as ExpenseState,
  types: {
    SPINNER: 'SPINNER',
    FETCH_INITIAL_DETAILS: 'FETCH_INITIAL_DETAILS',
    FETCH_EXPENSES: 'FETCH_EXPENSES',
    FETCH_EXPENSES_SUCCESS: 'FETCH_EXPENSES_SUCCESS',
    FETCH_SINGLE_EXPENSE: 'FETCH_SINGLE_EXPENSE',
    ADD_EXPENSE: 'ADD_EXPENSE',
    ADD_EXPENSE_SUCCESS: 'ADD_EXPENSE_SUCCESS',
    UPDATE_EXPENSE: 'UPDATE_EXPENSE',
    UPDATE_EXPENSE_SUCCESS: 'UPDATE_EXPENSE_SUCCESS',
    REMOVE_EXPENSE: 'REMOVE_EXPENSE',
    REMOVE_EXPENSE_SUCCESS: 'REMOVE_EXPENSE_SUCCESS',
  },
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_EXPENSES_SUCCESS',
    addSuccess: 'ADD_EXPENSE_SUCCESS',
    updateSuccess: 'UPDATE_EXPENSE_SUCCESS',
    removeSuccess: 'REMOVE_EXPENSE_SUCCESS',
  },
});

export const expenseReducer = expenseSlice.reducer;
export const expenseTypes = expenseSlice.types;
export const { spinner } = expenseSlice.actions;

export type ExpenseSavePayload = {
  id?: unknown;
  params?: Record<string, unknown>;
  // the file picked in the editor, uploaded after the save
  attachmentReceipt?: PickedFile | null;
  // an added expense whose receipt did not go up: the editor turns into this expense's edit screen
  onSavedWithoutReceipt?: (expense: Expense) => void;
};

export type SingleExpensePayload = {
  id: unknown;
  onSuccess?: (expense: Expense) => void;
  onFail?: () => void;
};

export type RemoveExpensePayload = { id: unknown; navigation?: { goBack?: () => void } | null };

export const fetchExpenseInitialDetails = (callback: () => void): StoreAction<() => void> => ({
  type: expenseTypes.FETCH_INITIAL_DETAILS,
  payload: callback,
});
export const fetchExpenses = expenseSlice.creator<ListLoadPayload>('FETCH_EXPENSES');
// `onFail` runs when the expense cannot be loaded (the worker has shown why).
export const fetchSingleExpense = (
  id: unknown,
  onSuccess?: (expense: Expense) => void,
  onFail?: () => void,
): StoreAction<SingleExpensePayload> => ({
  type: expenseTypes.FETCH_SINGLE_EXPENSE,
  payload: { id, onSuccess, onFail },
});
export const addExpense = expenseSlice.creator<ExpenseSavePayload>('ADD_EXPENSE');
export const updateExpense = expenseSlice.creator<ExpenseSavePayload>('UPDATE_EXPENSE');
export const removeExpense = (
  id: unknown,
  navigation?: RemoveExpensePayload['navigation'],
): StoreAction<RemoveExpensePayload> => ({
  type: expenseTypes.REMOVE_EXPENSE,
  payload: { id, navigation },
});

type State = CompanySelectorState & { expense?: Partial<ExpenseState> };

// Each row in its own currency; the company's only for a record that names none.
export const expenseSelector = createSelector(
  [(state: State) => state.expense?.expenses, currentCurrencySelector],
  (expenses, currency) => (expenses ?? []).map((expense) => expenseRow(expense, currency)),
);
export const loadingSelector = createBusySelector((state: State) => state.expense);
