// A payment stored by a create whose reply was lost: the newest payment of its number and customer, with
// the amount the form sent.
import { firstMatching, NEWEST_ROWS, relatedId, sameValue } from '@/core/store/storedCreate';

import * as service from './service';
import type { PaymentSavePayload } from './slice';

export const findStoredPayment = async ({ params = {} }: PaymentSavePayload) =>
  firstMatching(
    await service.requestPayments({
      ...NEWEST_ROWS,
      payment_number: params.payment_number,
      customer_id: params.customer_id,
    }),
    (row) =>
      sameValue(row.payment_number, params.payment_number) &&
      sameValue(relatedId(row, 'customer'), params.customer_id) &&
      sameValue(row.amount, params.amount),
  );
