// Server calls of the customers, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { ListPage } from '@/ui/lists/types';

import type { Customer } from './model';

type Params = Record<string, unknown>;

export const requestCustomers = (queryString?: Params | null): Promise<ListPage<Customer>> =>
  ApiClient.get(withQuery('/customers', queryString));

export const requestCustomer = (id: unknown): Promise<{ data: Customer }> =>
  ApiClient.get(`/customers/${id}`);

export const requestAddCustomer = (params: Params): Promise<{ data: Customer }> =>
  ApiClient.post('/customers', params);

export const requestUpdateCustomer = (id: unknown, params: Params): Promise<{ data: Customer }> =>
  ApiClient.put(`/customers/${id}`, params);

export const requestRemoveCustomer = (id: unknown): Promise<unknown> =>
  ApiClient.post('/customers/delete', { ids: [id] });
