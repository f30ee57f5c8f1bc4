// The customer feature: the Customers tab, the customer editor with its address screen, the customer
// slice that every customer picker reads, and what the record editors use of it.
import { images } from '@/assets/images';
import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';
import { CUSTOMERS_ICON } from '@/ui/media';
import { CreateCustomerLoading, CustomerAddressLoading, CustomersLoading } from './screens/loading';

export const customers = defineFeature({
  name: 'customers',
  screens: {
    [routes.MAIN_CUSTOMERS]: { screen: 'Customers', loading: CustomersLoading },
    [routes.CREATE_CUSTOMER]: { screen: 'CreateCustomer', loading: CreateCustomerLoading },
    [routes.CUSTOMER_ADDRESS]: { screen: 'CustomerAddress', loading: CustomerAddressLoading },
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
