// An invoice stored by a create whose reply was lost: the invoice of its number, for its customer.
import { storedByNumber } from '@/core/store/storedCreate';

import * as service from './service';

export const findStoredInvoice = storedByNumber({
  list: service.requestInvoices,
  bodyKey: 'invoice',
  numberKey: 'invoice_number',
});
