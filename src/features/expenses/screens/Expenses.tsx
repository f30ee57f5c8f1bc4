// The Expenses tab: searched, filtered and paged on the server, reloaded from page 1 each time it comes
// into view with the search and filter it holds; a row opens the expense.
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { categoriesSelector } from '@/features/categories/parts';
import { customersSelector } from '@/features/customers/parts';
import { FilterListScreen } from '@/ui/layouts';

import { EXPENSES_FORM, type Expense } from '../model';
import { expenseSelector, fetchExpenses } from '../slice';

import { expensesFilter } from './filter';

type Props = ScreenProps<'MAIN_EXPENSES', 'addListener' | 'isFocused' | 'navigate'>;

const FILTER_NAMES = ['customer_id', 'expense_category_id', 'from_date', 'to_date'];

const openNew = () => navigateTo({ route: routes.CREATE_EXPENSE, params: { type: 'ADD' } });
const openExpense = (expense: Expense) =>
  navigateTo({ route: routes.CREATE_EXPENSE, params: { id: expense.id, type: 'UPDATE' } });

export function Expenses({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const expenses = useSelector(expenseSelector);
  const customers = useSelector(customersSelector);
  const categories = useSelector(categoriesSelector);

  return (
    <FilterListScreen
      route={route}
      navigation={navigation}
      form={EXPENSES_FORM}
      title={t('header.expenses')}
      items={expenses}
      fetchAction={fetchExpenses}
      onPress={openExpense}
      onAdd={openNew}
      testID="expenses-screen"
      filterNames={FILTER_NAMES}
      filterFields={(form) =>
        expensesFilter({
          customers,
          categories,
          dispatch,
          change: (field, value) => form.change(field as never, value as never),
          formValues: form.values,
        })
      }
    />
  );
}

export default Expenses;
