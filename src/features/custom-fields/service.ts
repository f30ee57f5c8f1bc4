// Server calls of the custom-field definitions, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { ListPage } from '@/ui/lists/types';

import type { CustomFieldDefinition } from './model';

type Params = Record<string, unknown>;

export const requestCustomFields = (queryString?: Params | null): Promise<ListPage<CustomFieldDefinition>> =>
  ApiClient.get(withQuery('/custom-fields', queryString));

export const requestCustomField = (id: unknown): Promise<{ data: CustomFieldDefinition }> =>
  ApiClient.get(`/custom-fields/${id}`);

export const requestAddCustomField = (params: Params): Promise<{ data: CustomFieldDefinition }> =>
  ApiClient.post('/custom-fields', params);

export const requestUpdateCustomField = (
  id: unknown,
  params: Params,
): Promise<{ data: CustomFieldDefinition }> => ApiClient.put(`/custom-fields/${id}`, params);

export const requestRemoveCustomField = (id: unknown): Promise<unknown> =>
  ApiClient.delete(`/custom-fields/${id}`);
