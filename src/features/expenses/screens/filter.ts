// The Expenses filter: customer (for users who may view customers), category, and the date range. The
// two dates keep the last picked day for the whole run, so the filter shows it again when it reopens.
import { t } from '@/core/i18n';
import { fetchCategories, type ExpenseCategory } from '@/features/categories/parts';
import { customerFilterField } from '@/features/document-form/parts';
import type { ListFetchPayload, ListRow } from '@/ui/lists/types';

type Picked = { value: string; text: string };
const keptDates: Record<'from_date' | 'to_date', Picked | null> = { from_date: null, to_date: null };

export type ExpensesFilterScreen = {
  customers: readonly ListRow[];
  categories: readonly ListRow[];
  dispatch: (action: any) => unknown;
  change: (field: string, value: unknown) => void;
  formValues: Record<string, any>;
};

const server = { apiSearch: true, hasPagination: true, displayName: 'name', compareField: 'id' };

export const expensesFilter = ({
  customers,
  categories,
  dispatch,
  change,
  formValues,
}: ExpensesFilterScreen) => {
  const dateField = (name: 'from_date' | 'to_date', label: string) => {
    const kept = keptDates[name];
    return {
      name,
      label,
      ...(kept && formValues?.[name] ? { selectedDate: kept.text, selectedDateValue: kept.value } : null),
      onChangeCallback: (value: string, text?: string) => {
        keptDates[name] = { value, text: text ?? value };
      },
      testID: `filter-${name}`,
    };
  };
  const customer = customerFilterField({ dispatch, customers, change, label: t('payments.customer') });
  return {
    selectFields: [
      customer && { ...customer, testID: 'filter-customer' },
      {
        name: 'expense_category_id',
        ...server,
        items: categories,
        getItems: (payload: ListFetchPayload) => dispatch(fetchCategories(payload)),
        label: t('expenses.category'),
        icon: 'align-center',
        placeholder: t('expenses.category_placeholder'),
        headerProps: { title: t('expenses.category_placeholder'), rightIconPress: null },
        emptyContentProps: { contentType: 'categories' },
        onSelect: (category: ExpenseCategory) => change('expense_category_id', category?.id),
        testID: 'filter-category',
      },
    ],
    datePickerFields: [
      dateField('from_date', t('expenses.from_date')),
      dateField('to_date', t('expenses.to_date')),
    ],
  };
};
