// The expenses of the Expenses tab, page by page, with the slice's busy flags.
import { createSelector } from 'reselect';

import { currentCurrencySelector, type CompanySelectorState } from '@/core/session/company/selectors';
import { createBusySelector, createResourceSlice } from '@/core/store/resource';
import type { StoreAction } from '@/core/store/types';
import type { Scope, Scoped } from '@/core/store/requestScope';
import type { Callbacks, CreateRetry } from '@/core/store/workers';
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

// `onSuccess`: the save is done and the editor may close; `onFail`: it stays (the save or, after an
// update, the upload failed).
export type ExpenseSavePayload = {
  id?: unknown;
  params?: Record<string, unknown>;
  // the file picked in the editor, uploaded after the save
  attachmentReceipt?: PickedFile | null;
  // an added expense whose receipt did not go up: the editor turns into this expense's edit screen
  onSavedWithoutReceipt?: (expense: Expense) => void;
} & Callbacks &
  CreateRetry;

export type SingleExpensePayload = {
  id: unknown;
  onSuccess?: (expense: Expense) => void;
  onFail?: () => void;
} & Scoped;

export type RemoveExpensePayload = { id: unknown } & Callbacks;

export type InitialDetailsPayload = (() => void) | { onSuccess: () => void; scope: Scope };
// The payload is the callback itself, or with the editor's scope both.
export const fetchExpenseInitialDetails = (
  callback: () => void,
  scope?: Scope,
): StoreAction<InitialDetailsPayload> => ({
  type: expenseTypes.FETCH_INITIAL_DETAILS,
  payload: scope === undefined ? callback : { onSuccess: callback, scope },
});
export const fetchExpenses = expenseSlice.creator<ListLoadPayload>('FETCH_EXPENSES');
// `onFail` runs when the expense cannot be loaded (the worker has shown why).
export const fetchSingleExpense = (
  id: unknown,
  onSuccess?: (expense: Expense) => void,
  onFail?: () => void,
  scope?: Scope,
): StoreAction<SingleExpensePayload> => ({
  type: expenseTypes.FETCH_SINGLE_EXPENSE,
  payload: scope === undefined ? { id, onSuccess, onFail } : { id, onSuccess, onFail, scope },
});
export const addExpense = expenseSlice.creator<ExpenseSavePayload>('ADD_EXPENSE');
export const updateExpense = expenseSlice.creator<ExpenseSavePayload>('UPDATE_EXPENSE');
// `callbacks`: the editor's scope and what it does once the removal has ended.
export const removeExpense = (id: unknown, callbacks?: Callbacks): StoreAction<RemoveExpensePayload> => ({
  type: expenseTypes.REMOVE_EXPENSE,
  payload: { id, ...callbacks },
});

type State = CompanySelectorState & { expense?: Partial<ExpenseState> };

// Each row in its own currency; the company's only for a record that names none.
export const expenseSelector = createSelector(
  [(state: State) => state.expense?.expenses, currentCurrencySelector],
  (expenses, currency) => (expenses ?? []).map((expense) => expenseRow(expense, currency)),
);
export const loadingSelector = createBusySelector((state: State) => state.expense);
