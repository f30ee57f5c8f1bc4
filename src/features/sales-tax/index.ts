import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';

export const salesTax = defineFeature({
  name: 'sales-tax',
  // the slices, workers and the kit's rows: loaded with the first signed-in screen
  state: () => import('./state'),
  screens: {
    [routes.COMPANY_ADDRESS_MODAL]: { load: () => import('./screens/CompanyAddressModal') },
    [routes.CUSTOMER_ADDRESS_MODAL]: { load: () => import('./screens/CustomerAddressModal') },
  },
});

export default salesTax;
