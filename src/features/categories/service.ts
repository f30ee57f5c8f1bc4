// Server calls of the expense categories, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { ListPage } from '@/ui/lists/types';

import type { CategoryFormValues, ExpenseCategory } from './model';

export const requestCategories = (
  queryString?: Record<string, unknown> | null,
): Promise<ListPage<ExpenseCategory>> => ApiClient.get(withQuery('/categories', queryString));

export const requestCategory = (id: unknown): Promise<{ data: ExpenseCategory }> =>
  ApiClient.get(`/categories/${id}`);

export const requestAddCategory = (params: CategoryFormValues): Promise<{ data: ExpenseCategory }> =>
  ApiClient.post('/categories', params);

export const requestUpdateCategory = (
  id: unknown,
  params: CategoryFormValues,
): Promise<{ data: ExpenseCategory }> => ApiClient.put(`/categories/${id}`, params);

export const requestRemoveCategory = (id: unknown): Promise<unknown> => ApiClient.delete(`/categories/${id}`);
