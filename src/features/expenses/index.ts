import { images } from '@/assets/images';
import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { defineFeature, notBuilt } from '@/features/types';
import { EXPENSES_ICON } from '@/ui/media';

export const expenses = defineFeature({
  name: 'expenses',
  slices: {
    expense: {
      reducer: placeholderReducer({ expenses: [] as any[], isSaving: false, isDeleting: false }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.MAIN_EXPENSES]: notBuilt,
    [routes.CREATE_EXPENSE]: notBuilt,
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
});

export default expenses;
