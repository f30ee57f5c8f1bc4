// An expense as the server sends it and as the editor holds it, the list rows, and the two forms.
import type { Currency } from '@/core/session/company/slice';
import { toBodyNumber, withoutFormHelpers } from '@/core/util/values';
import type { ExpenseCategory } from '@/features/categories/parts';
import type { CustomFieldValue, CustomFieldValueParam } from '@/features/custom-fields/parts';
import type { ListRow } from '@/ui/lists/types';

export type StoredReceipt = { url?: string | null; type?: string | null };

export type Expense = {
  id: number;
  expense_date?: string | null;
  formatted_expense_date?: string | null;
  amount?: number | null;
  expense_category_id?: number | null;
  expense_category?: ExpenseCategory | null;
  customer_id?: number | null;
  customer?: { id?: number; name?: string | null; [key: string]: unknown } | null;
  currency_id?: number | null;
  currency?: Currency | null;
  exchange_rate?: number | string | null;
  payment_method_id?: number | null;
  payment_method?: { id?: number; name?: string | null } | null;
  notes?: string | null;
  attachment_receipt_url?: StoredReceipt | null;
  fields?: CustomFieldValue[] | null;
  [key: string]: unknown;
};

export const EXPENSES_FORM = 'expense/EXPENSES_FORM';
export const CREATE_EXPENSE_FORM = 'expense/CREATE_EXPENSE_FORM';

export type ExpenseFormValues = {
  attachment_receipt?: null;
  expense_date?: string | null;
  amount?: number | string | null;
  expense_category_id?: number | null;
  expense_category?: ExpenseCategory | null;
  currency_id?: number | null;
  exchange_rate?: number | string | null;
  customer_id?: number | null;
  payment_method_id?: number | null;
  payment_method?: { id?: number; name?: string | null } | null;
  notes?: string | null;
  customFields?: CustomFieldValueParam[] | null;
  fields?: CustomFieldValue[] | null;
  [key: string]: unknown;
};

export type ExpensesFilterValues = {
  search?: string;
  customer_id?: number | null;
  expense_category_id?: number | null;
  from_date?: string | null;
  to_date?: string | null;
};

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [EXPENSES_FORM]: ExpensesFilterValues;
    [CREATE_EXPENSE_FORM]: ExpenseFormValues;
  }
}

const idOf = (record: unknown): number | null => {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (id as number) : null;
};

// A saved expense as the editor's values: the ids of the nested payment mode and currency when they are
// there, else the flat ids the record carries; a missing nested record never breaks the form.
export const expenseFormValues = (expense: Expense): ExpenseFormValues => ({
  ...expense,
  payment_method_id: idOf(expense?.payment_method) ?? expense?.payment_method_id ?? null,
  currency_id: idOf(expense?.currency) ?? expense?.currency_id ?? null,
});

// What a save sends: the form as it stands (an update's loaded keys among them), without the pickers'
// search texts, the amount as a number.
export const expenseBody = (values: ExpenseFormValues): ExpenseFormValues => {
  const body = withoutFormHelpers(values);
  if ('amount' in body) body.amount = toBodyNumber(body.amount) as ExpenseFormValues['amount'];
  return body;
};

// A name's first character in upper case, the rest as typed.
export const firstUpper = (text: unknown): string =>
  typeof text === 'string' && text !== '' ? text.charAt(0).toUpperCase() + text.slice(1) : '';

// One list row: the category, the customer, the amount in the expense's own currency (the company's
// when the record names none), and the server's formatted date.
export const expenseRow = (
  expense: Expense,
  companyCurrency: Currency | null | undefined,
): ListRow<Expense> => ({
  title: firstUpper(expense?.expense_category?.name),
  subtitle: { title: expense?.customer?.name ?? null },
  amount: expense?.amount ?? null,
  currency: expense?.currency ?? companyCurrency ?? null,
  rightSubtitle: expense?.formatted_expense_date ?? null,
  fullItem: expense,
});
