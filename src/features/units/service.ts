// Server calls of the item units, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { ListPage } from '@/ui/lists/types';

import type { ItemUnit } from './model';

export const requestItemUnits = (queryString?: Record<string, unknown> | null): Promise<ListPage<ItemUnit>> =>
  ApiClient.get(withQuery('/units', queryString));

export const requestAddItemUnit = (params: { name: string }): Promise<{ data: ItemUnit }> =>
  ApiClient.post('/units', params);

// The path takes the id of the body.
export const requestUpdateItemUnit = (params: { id: unknown; name: string }): Promise<{ data: ItemUnit }> =>
  ApiClient.put(`/units/${params.id}`, params);

export const requestRemoveItemUnit = (id: unknown): Promise<unknown> => ApiClient.delete(`/units/${id}`);
