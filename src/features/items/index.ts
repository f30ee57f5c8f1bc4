import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { defineFeature, notBuilt } from '@/features/types';

export const items = defineFeature({
  name: 'items',
  slices: {
    item: {
      reducer: placeholderReducer({ items: [] as any[], isSaving: false, isDeleting: false }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.ITEMS]: notBuilt,
    [routes.CREATE_ITEM]: notBuilt,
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
});

export default items;
