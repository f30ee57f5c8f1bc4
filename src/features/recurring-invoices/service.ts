// Server calls of the recurring invoices, one function per request. The templates are the invoices'.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { DocumentTemplate } from '@/features/document-form/parts';
import type { ListPage } from '@/ui/lists/types';

import type { RecurringInvoice } from './model';

type Params = Record<string, unknown>;

export type NextInvoiceAtReply = { success?: boolean; next_invoice_at?: string; [key: string]: unknown };

export const requestInvoiceTemplates = (): Promise<{ invoiceTemplates?: DocumentTemplate[] }> =>
  ApiClient.get('/invoices/templates');

export const requestRecurringInvoices = (query?: Params | null): Promise<ListPage<RecurringInvoice>> =>
  ApiClient.get(withQuery('/recurring-invoices', query));

export const requestRecurringInvoice = (id: unknown): Promise<{ data: RecurringInvoice }> =>
  ApiClient.get(`/recurring-invoices/${id}`);

export const requestAddRecurringInvoice = (body: Params): Promise<{ data: RecurringInvoice }> =>
  ApiClient.post('/recurring-invoices', body);

export const requestUpdateRecurringInvoice = (
  id: unknown,
  body: Params,
): Promise<{ data: RecurringInvoice }> => ApiClient.put(`/recurring-invoices/${id}`, body);

export const requestRemoveRecurringInvoice = (id: unknown): Promise<unknown> =>
  ApiClient.post('/recurring-invoices/delete', { ids: [id] });

// {starts_at, frequency}: the day the server would generate the next invoice on.
export const requestNextInvoiceAt = (params: Params): Promise<NextInvoiceAtReply> =>
  ApiClient.get(withQuery('/recurring-invoice-frequency', params));
