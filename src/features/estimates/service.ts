// Server calls of the estimates, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { DocumentTemplate } from '@/features/document-form/parts';
import type { Invoice, SendMailParams } from '@/features/invoices/parts';
import type { ListPage } from '@/ui/lists/types';

import type { Estimate } from './model';

type Params = Record<string, unknown>;

export const requestEstimateTemplates = (): Promise<{ estimateTemplates?: DocumentTemplate[] }> =>
  ApiClient.get('/estimates/templates');

/**
 * The filter and paging values travel in the query string; null or no query is accepted.
 */
export const requestEstimates = (query?: Params | null): Promise<ListPage<Estimate>> =>
  ApiClient.get(withQuery('/estimates', query));

export const requestEstimate = (id: unknown): Promise<{ data: Estimate }> =>
  ApiClient.get(`/estimates/${id}`);

export const requestAddEstimate = (body: Params): Promise<{ data: Estimate }> =>
  ApiClient.post('/estimates', body);

/**
 * The same path as the single read, told apart by the method.
 */
export const requestUpdateEstimate = (id: unknown, body: Params): Promise<{ data: Estimate }> =>
  ApiClient.put(`/estimates/${id}`, body);

// `action` is the id followed by "/status".
export const requestChangeEstimateStatus = (action: string, params: Params): Promise<unknown> =>
  ApiClient.post(`/estimates/${action}`, params);

/**
 * Removal is a POST to a fixed path that takes a list, so one id is wrapped: 5 becomes `{ ids: [5]
 * }`.
 */
export const requestRemoveEstimate = (id: unknown): Promise<unknown> =>
  ApiClient.post('/estimates/delete', { ids: [id] });

/**
 * Sends no body, as the id in the path is enough. The reply holds the new invoice, which the
 * conversion worker adds to the invoices held.
 */
export const requestConvertToInvoice = (id: unknown): Promise<{ data: Invoice }> =>
  ApiClient.post(`/estimates/${id}/convert-to-invoice`);

/**
 * The path names no kind of document, so what marks the number as an estimate's has to be in the
 * query.
 */
export const requestNextEstimateNumber = (query: Params): Promise<{ nextNumber?: string }> =>
  ApiClient.get(withQuery('/next-number', query));

export const requestSendEstimate = (id: unknown, params: SendMailParams): Promise<unknown> =>
  ApiClient.post(`/estimates/${id}/send`, params);
