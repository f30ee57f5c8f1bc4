import { images } from '@/assets/images';
import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { defineFeature, notBuilt } from '@/features/types';
import { CUSTOMERS_ICON } from '@/ui/media';

export const customers = defineFeature({
  name: 'customers',
  slices: {
    customer: {
      reducer: placeholderReducer({ customers: [] as any[], isSaving: false, isDeleting: false }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.MAIN_CUSTOMERS]: notBuilt,
    [routes.CREATE_CUSTOMER]: notBuilt,
    [routes.CUSTOMER_ADDRESS]: notBuilt,
  },
  tab: { route: routes.MAIN_CUSTOMERS, order: 2, label: 'tab_navigation.customers', icon: CUSTOMERS_ICON },
  permissions: {
    [routes.MAIN_CUSTOMERS]: ['view-customer', 'create-customer'],
    [routes.CREATE_CUSTOMER]: ['edit-customer', 'delete-customer'],
  },
  emptyContent: {
    [routes.MAIN_CUSTOMERS]: {
      group: 'customers',
      button: ['customers.empty.button_title', routes.CREATE_CUSTOMER],
      image: images.empty_customers,
    },
  },
  headers: {
    secondary: {
      [routes.CREATE_CUSTOMER]: ['header.add_customer', 'header.edit_customer', 'header.view_customer'],
    },
  },
});

export default customers;
