import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { defineFeature, notBuilt } from '@/features/types';

export const salesTax = defineFeature({
  name: 'sales-tax',
  slices: {
    taxation: {
      reducer: placeholderReducer({ isSaving: false }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.COMPANY_ADDRESS_MODAL]: notBuilt,
    [routes.CUSTOMER_ADDRESS_MODAL]: notBuilt,
  },
});

export default salesTax;
