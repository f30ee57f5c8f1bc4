/*
 * Describes the expenses feature as data for the app's shell: screens, tab, rights, empty state
 * and headers, joined by the same two route constants. The loading frames are imported directly,
 * while the screens are given only by name.
 */
import { images } from '@/assets/images';
import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';
import { EXPENSES_ICON } from '@/ui/media';
import { CreateExpenseLoading, ExpensesLoading } from './screens/Loading';

/**
 * The header texts stand in the order add, edit, view, so swapping them would mislabel the editor.
 */
export const expenses = defineFeature({
  name: 'expenses',
  screens: {
    [routes.MAIN_EXPENSES]: { screen: 'Expenses', loading: ExpensesLoading },
    [routes.CREATE_EXPENSE]: { screen: 'CreateExpense', loading: CreateExpenseLoading },
  },
  tab: { route: routes.MAIN_EXPENSES, order: 4, label: 'tab_navigation.expenses', icon: EXPENSES_ICON },
  permissions: {
    [routes.MAIN_EXPENSES]: ['view-expense', 'create-expense'],
    [routes.CREATE_EXPENSE]: ['edit-expense', 'delete-expense'],
  },
  emptyContent: {
    [routes.MAIN_EXPENSES]: {
      group: 'expenses',
      button: ['expenses.empty.button_title', routes.CREATE_EXPENSE],
      image: images.empty_expenses,
    },
  },
  headers: {
    secondary: {
      [routes.CREATE_EXPENSE]: ['header.add_expense', 'header.edit_expense', 'header.view_expense'],
    },
  },
});

export default expenses;
