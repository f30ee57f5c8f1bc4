// Server calls of the invoices, one function per request, and the run-long flag of a create.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { DocumentTemplate } from '@/features/document-form/parts';
import type { ListPage } from '@/ui/lists/types';

import type { Invoice, SendMailParams } from './model';

type Params = Record<string, unknown>;

// An invoice was created since the invoice list last came into view (it then asks for a rating).
export const InvoiceServices = {
  isFirstInvoiceCreated: false,
  toggleIsFirstInvoiceCreated(value: boolean) {
    this.isFirstInvoiceCreated = value;
  },
};

export const requestInvoiceTemplates = (): Promise<{ invoiceTemplates?: DocumentTemplate[] }> =>
  ApiClient.get('/invoices/templates');

// A page of the invoice list.
export const invoicesPath = (query?: Params | null) => withQuery('/invoices', query);

export const requestInvoices = (query?: Params | null): Promise<ListPage<Invoice>> =>
  ApiClient.get(invoicesPath(query));

export const requestInvoice = (id: unknown): Promise<{ data: Invoice }> => ApiClient.get(`/invoices/${id}`);

export const requestAddInvoice = (body: Params): Promise<{ data: Invoice }> =>
  ApiClient.post('/invoices', body);

export const requestUpdateInvoice = (id: unknown, body: Params): Promise<{ data: Invoice }> =>
  ApiClient.put(`/invoices/${id}`, body);

// `action` is the id followed by "/status" (with {status}) or by "/clone" (no body).
export const requestChangeInvoiceStatus = (action: string, body?: Params | null): Promise<unknown> =>
  ApiClient.post(`/invoices/${action}`, body ?? undefined);

export const requestRemoveInvoice = (id: unknown): Promise<unknown> =>
  ApiClient.post('/invoices/delete', { ids: [id] });

export const requestNextInvoiceNumber = (query: Params): Promise<{ nextNumber?: string }> =>
  ApiClient.get(withQuery('/next-number', query));

export const requestSendInvoice = (id: unknown, params: SendMailParams): Promise<unknown> =>
  ApiClient.post(`/invoices/${id}/send`, params);
