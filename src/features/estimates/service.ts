// Server calls of the estimates, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { DocumentTemplate } from '@/features/document-form/parts';
import type { Invoice, SendMailParams } from '@/features/invoices/parts';
import type { ListPage } from '@/ui/lists/types';

import type { Estimate } from './model';

type Params = Record<string, unknown>;

export const fetchEstimateTemplates = (): Promise<{ estimateTemplates?: DocumentTemplate[] }> =>
  ApiClient.get('/estimates/templates');

export const fetchEstimates = (query?: Params | null): Promise<ListPage<Estimate>> =>
  ApiClient.get(withQuery('/estimates', query));

export const fetchSingleEstimate = (id: unknown): Promise<{ data: Estimate }> =>
  ApiClient.get(`/estimates/${id}`);

export const addEstimate = (body: Params): Promise<{ data: Estimate }> => ApiClient.post('/estimates', body);

export const updateEstimate = (id: unknown, body: Params): Promise<{ data: Estimate }> =>
  ApiClient.put(`/estimates/${id}`, body);

// `action` is the id followed by "/status".
export const changeEstimateStatus = (action: string, params: Params): Promise<unknown> =>
  ApiClient.post(`/estimates/${action}`, params);

export const removeEstimate = (id: unknown): Promise<unknown> =>
  ApiClient.post('/estimates/delete', { ids: [id] });

export const convertToInvoice = (id: unknown): Promise<{ data: Invoice }> =>
  ApiClient.post(`/estimates/${id}/convert-to-invoice`);

export const fetchNextEstimateNumber = (query: Params): Promise<{ nextNumber?: string }> =>
  ApiClient.get(withQuery('/next-number', query));

export const sendEstimate = (id: unknown, params: SendMailParams): Promise<unknown> =>
  ApiClient.post(`/estimates/${id}/send`, params);
