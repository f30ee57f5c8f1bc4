// Server calls of the payment modes (the server's payment methods), one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { ListPage } from '@/ui/lists/types';

import type { PaymentMode } from './model';

export const requestPaymentModes = (
  queryString?: Record<string, unknown> | null,
): Promise<ListPage<PaymentMode>> => ApiClient.get(withQuery('/payment-methods', queryString));

export const requestAddPaymentMode = (params: { name: string }): Promise<{ data: PaymentMode }> =>
  ApiClient.post('/payment-methods', params);

// The path takes the id of the body.
export const requestUpdatePaymentMode = (params: {
  id: unknown;
  name: string;
}): Promise<{ data: PaymentMode }> => ApiClient.put(`/payment-methods/${params.id}`, params);

export const requestRemovePaymentMode = (id: unknown): Promise<unknown> =>
  ApiClient.delete(`/payment-methods/${id}`);
