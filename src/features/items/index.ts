import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';
import { CreateItemLoading, ItemsLoading } from './screens/Loading';

export const items = defineFeature({
  name: 'items',
  screens: {
    [routes.ITEMS]: { screen: 'Items', loading: ItemsLoading },
    [routes.CREATE_ITEM]: { screen: 'CreateItem', loading: CreateItemLoading },
  },
  moreMenu: [
    {
      order: 30,
      title: 'more.items',
      route: routes.ITEMS,
      leftIcon: 'product-hunt',
      iconSize: 20,
    },
  ],
  permissions: {
    [routes.ITEMS]: ['view-item', 'create-item'],
    [routes.CREATE_ITEM]: ['edit-item', 'delete-item'],
  },
  headers: {
    secondary: {
      [routes.CREATE_ITEM]: ['header.add_item', 'header.edit_item', 'header.edit_item'],
    },
  },
});

export default items;
