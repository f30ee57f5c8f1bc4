// A recurring invoice stored by a create whose reply was lost. It has no number: among the customer's
// newest recurring invoices, the one that starts the same day on the same schedule with the same total.
import { firstMatching, NEWEST_ROWS, relatedId, sameDay, sameValue } from '@/core/store/storedCreate';

import * as service from './service';

export const findStoredRecurringInvoice = async (payload: { invoice?: Record<string, any> }) => {
  const body = payload?.invoice ?? {};
  return firstMatching(
    await service.requestRecurringInvoices({ ...NEWEST_ROWS, customer_id: body.customer_id }),
    (row) =>
      sameValue(relatedId(row, 'customer'), body.customer_id) &&
      sameDay(row.starts_at, body.starts_at) &&
      sameValue(row.frequency, body.frequency) &&
      // the total goes unrounded, the server may keep it in whole cents
      sameValue(Math.round(Number(row.total)), Math.round(Number(body.total))),
  );
};
