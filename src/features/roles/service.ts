// Server calls of the roles and the ability list, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { ListPage } from '@/ui/lists/types';

import type { AbilityRow, Role } from './model';
import type { RoleParams } from './slice';

export const requestRoles = (queryString?: Record<string, unknown> | null): Promise<ListPage<Role>> =>
  ApiClient.get(withQuery('/roles', queryString));

export const requestRole = (id: unknown): Promise<{ data?: Role }> => ApiClient.get(`/roles/${id}`);

export const requestPermissions = (): Promise<{ abilities?: AbilityRow[] }> => ApiClient.get('/abilities');

export const requestAddRole = (params: RoleParams): Promise<{ data?: Role }> =>
  ApiClient.post('/roles', params);

export const requestUpdateRole = (id: unknown, params: RoleParams): Promise<{ data?: Role }> =>
  ApiClient.put(`/roles/${id}`, params);

export const requestRemoveRole = (id: unknown): Promise<unknown> => ApiClient.delete(`/roles/${id}`);
