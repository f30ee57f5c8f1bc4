// Server calls of the payments, one function per request, and the invoices the editor's picker offers.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { ListPage } from '@/ui/lists/types';

import { paymentBody, type Payment, type PaymentInvoice } from './model';

type Params = Record<string, unknown>;

export type SendMailParams = { from?: unknown; to?: unknown; subject?: unknown; body?: unknown };

export const requestPayments = (queryString?: Params | null): Promise<ListPage<Payment>> =>
  ApiClient.get(withQuery('/payments', queryString));

export const requestPayment = (id: unknown): Promise<{ data: Payment }> => ApiClient.get(`/payments/${id}`);

export const requestAddPayment = (params: Params): Promise<{ data: Payment }> =>
  ApiClient.post('/payments', paymentBody(params));

export const requestUpdatePayment = (id: unknown, params: Params): Promise<{ data: Payment }> =>
  ApiClient.put(`/payments/${id}`, paymentBody(params));

export const requestRemovePayment = (id: unknown): Promise<unknown> =>
  ApiClient.post('/payments/delete', { ids: [id] });

export const requestSendPaymentReceipt = (id: unknown, params: SendMailParams): Promise<unknown> =>
  ApiClient.post(`/payments/${id}/send`, params);

export const requestPaymentInvoices = (queryString?: Params | null): Promise<ListPage<PaymentInvoice>> =>
  ApiClient.get(withQuery('/invoices', queryString));

export const requestNextPaymentNumber = (queryString: Params): Promise<{ nextNumber?: string }> =>
  ApiClient.get(withQuery('/next-number', queryString));
