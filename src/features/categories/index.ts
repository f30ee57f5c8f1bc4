// The expense categories: the list and editor opened from More, the slice that the expense filter and
// the expense editor's picker page through, and what the expense feature uses of it.
import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';
import { CategoriesLoading, CreateCategoryLoading } from './screens/Loading';

export const categories = defineFeature({
  name: 'categories',
  screens: {
    [routes.CATEGORIES]: { screen: 'Categories', loading: CategoriesLoading },
    [routes.CREATE_CATEGORY]: { screen: 'CreateCategory', loading: CreateCategoryLoading },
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
