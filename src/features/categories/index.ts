import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { PermissionService } from '@/core/util/permission';
import { defineFeature, notBuilt } from '@/features/types';

export const categories = defineFeature({
  name: 'categories',
  slices: {
    category: {
      reducer: placeholderReducer({ categories: [] as any[], isSaving: false, isDeleting: false }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.CATEGORIES]: notBuilt,
    [routes.CREATE_CATEGORY]: notBuilt,
  },
  moreMenu: [
    {
      order: 70,
      title: 'settings.expense_category',
      route: routes.CATEGORIES,
      leftIcon: 'clipboard-list',
      iconSize: 20,
      show: () => PermissionService.isAllowToView(routes.MAIN_EXPENSES),
    },
  ],
  emptyContent: {
    [routes.CATEGORIES]: {
      group: 'categories',
      button: ['categories.empty.button_title', routes.CREATE_CATEGORY],
    },
  },
  headers: {
    primary: {
      [routes.CATEGORIES]: { title: 'header.expense_category', create: routes.CREATE_CATEGORY },
    },
    secondary: {
      [routes.CREATE_CATEGORY]: ['header.add_category', 'header.edit_category', 'header.view_category'],
    },
  },
});

export default categories;
