// Server calls of the item catalogue, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import { withoutFormHelpers } from '@/core/util/values';
import type { ListPage } from '@/ui/lists/types';

import type { Item, LineItem } from './model';

type Params = Record<string, unknown>;

// What a create carries: only these keys, each only when the item has it.
const CREATE_KEYS = ['name', 'description', 'price', 'unit_id', 'taxes', 'customFields'] as const;

export const createBody = (item: Params): Params => {
  const body: Params = {};
  for (const key of CREATE_KEYS) if (Object.prototype.hasOwnProperty.call(item, key)) body[key] = item[key];
  return body;
};

export const requestItems = (queryString?: Params | null): Promise<ListPage<Item>> =>
  ApiClient.get(withQuery('/items', queryString));

export const requestAddItem = (item: Params): Promise<{ data: Item }> =>
  ApiClient.post('/items', createBody(item));

// What an update carries: every key of the item, the line keys of the editor's form among them, but not
// the pickers' search texts nor the nested unit and currency records, which the server makes from the ids.
export const updateBody = (item: Params): Params => {
  const { unit: _unit, currency: _currency, ...rest } = withoutFormHelpers(item);
  return rest;
};

export const requestUpdateItem = (item: LineItem | Item): Promise<{ data: Item }> =>
  ApiClient.put(`/items/${item.id}`, updateBody(item));

export const requestRemoveItem = (target: { id?: unknown }): Promise<unknown> =>
  ApiClient.post('/items/delete', { ids: [target?.id] });
