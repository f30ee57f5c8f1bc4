// Server calls of the managed users, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { ListPage } from '@/ui/lists/types';

import { userBody, type User, type UserFormValues } from './model';

export const requestUsers = (queryString?: Record<string, unknown> | null): Promise<ListPage<User>> =>
  ApiClient.get(withQuery('/users', queryString));

export const requestUser = (id: unknown): Promise<{ data?: User }> => ApiClient.get(`/users/${id}`);

export const requestAddUser = (params: UserFormValues): Promise<{ data?: User }> =>
  ApiClient.post('/users', userBody(params));

export const requestUpdateUser = (id: unknown, params: UserFormValues): Promise<{ data?: User }> =>
  ApiClient.put(`/users/${id}`, userBody(params));

// The server deletes a list of users: the key is `users`.
export const requestRemoveUser = (id: unknown): Promise<unknown> =>
  ApiClient.post('/users/delete', { users: [id] });
