import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';

import { itemSaga } from './saga';
import { CreateItemLoading, ItemsLoading } from './screens/Loading';
import { fetchItems, itemReducer, itemsSelector } from './slice';

export const items = defineFeature({
  name: 'items',
  slices: {
    item: { reducer: itemReducer, watcher: itemSaga },
  },
  screens: {
    [routes.ITEMS]: { load: () => import('./screens/Items'), loading: ItemsLoading },
    [routes.CREATE_ITEM]: { load: () => import('./screens/CreateItem'), loading: CreateItemLoading },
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
  selectSources: { items: { rows: itemsSelector, fetch: fetchItems } },
  headers: {
    secondary: {
      [routes.CREATE_ITEM]: ['header.add_item', 'header.edit_item', 'header.edit_item'],
    },
  },
});

export default items;

// What the document features use: the records, the catalogue load and the create their line workers
// call, the line actions and keys of the open document, and one line's arithmetic.
export * from './model';
export { addItem as addItemWorker } from './saga';
export { fetchItems, itemRecordsSelector, itemsSelector } from './slice';
export * from './lines';
export * from './lineMath';
export { itemActions } from './itemActions';
