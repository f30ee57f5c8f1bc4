/*
 * Ties the two address-modal routes to the names of the screens that the sales-tax lookup opens
 * over an editor.
 */
import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';

export const salesTax = defineFeature({
  name: 'sales-tax',
  screens: {
    [routes.COMPANY_ADDRESS_MODAL]: { screen: 'CompanyAddressModal' },
    [routes.CUSTOMER_ADDRESS_MODAL]: { screen: 'CustomerAddressModal' },
  },
});

export default salesTax;
