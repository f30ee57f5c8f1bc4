import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';

import { taxationSaga } from './saga';
import { taxationReducer } from './slice';

export const salesTax = defineFeature({
  name: 'sales-tax',
  slices: {
    taxation: { reducer: taxationReducer, watcher: taxationSaga },
  },
  screens: {
    [routes.COMPANY_ADDRESS_MODAL]: { load: () => import('./screens/CompanyAddressModal') },
    [routes.CUSTOMER_ADDRESS_MODAL]: { load: () => import('./screens/CustomerAddressModal') },
  },
});

export default salesTax;

// What the document editors use: the lookup, its levels and the sales tax of a loaded document.
export { fetchSalesTaxRate } from './slice';
export {
  registerSalesTaxEditor,
  salesTax as SALES_TAX_NAME,
  setSalesTaxUsFieldValue,
  taxationTypes,
  unregisterSalesTaxEditor,
  isFullAddress,
  validateAddress,
} from './model';
