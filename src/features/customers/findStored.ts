// A customer stored by a create whose reply was lost: among the newest customers found by its name, the
// one with the name, contact and e-mail address the form sent.
import { firstMatching, NEWEST_ROWS, sameFields } from '@/core/store/storedCreate';

import * as service from './service';
import type { CustomerWritePayload } from './slice';

export const findStoredCustomer = async ({ params = {} }: CustomerWritePayload) =>
  firstMatching(await service.requestCustomers({ ...NEWEST_ROWS, search: params.name }), (row) =>
    sameFields(row, params, ['name', 'contact_name', 'email']),
  );
