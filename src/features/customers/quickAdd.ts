// The customer quick-add of the record editors: a fresh customer editor (any customer editor still on
// the stack goes first, as they share one form) that hands the created customer back through `onSelect`
// before the calling editor shows again.
import { dismissRoute, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';

import type { Customer } from './model';

export const openCustomerQuickAdd = (onSelect: (customer: Customer) => void) =>
  dismissRoute(routes.CREATE_CUSTOMER, () =>
    navigateTo({ route: routes.CREATE_CUSTOMER, params: { type: 'ADD', onSelect } }),
  );
