// Server calls of the tax types, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { ListPage } from '@/ui/lists/types';

import type { TaxType } from './model';

type Params = Record<string, unknown>;

export const requestTaxes = (queryString?: Params | null): Promise<ListPage<TaxType>> =>
  ApiClient.get(withQuery('/tax-types', queryString));

export const requestTax = (id: unknown): Promise<{ data: TaxType }> => ApiClient.get(`/tax-types/${id}`);

export const requestAddTax = (params: Params): Promise<{ data: TaxType }> =>
  ApiClient.post('/tax-types', params);

export const requestUpdateTax = (id: unknown, params: Params): Promise<{ data: TaxType }> =>
  ApiClient.put(`/tax-types/${id}`, params);

export const requestRemoveTax = (id: unknown): Promise<unknown> => ApiClient.delete(`/tax-types/${id}`);
