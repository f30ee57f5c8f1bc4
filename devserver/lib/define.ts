// Small builders for route tables: `get(v1('/countries'), handler, { ability: 'view-item' })`.
import type { Handler, Route } from './types';

export const V1 = '/api/v1';
export const v1 = (path: string) => `${V1}${path}`;

type RouteOptions = Omit<Route, 'method' | 'path' | 'handler'>;

export const get = (path: string, handler: Handler, opts: RouteOptions = {}): Route => ({
  method: 'GET',
  path,
  handler,
  ...opts,
});
export const post = (path: string, handler: Handler, opts: RouteOptions = {}): Route => ({
  method: 'POST',
  path,
  handler,
  ...opts,
});
export const put = (path: string, handler: Handler, opts: RouteOptions = {}): Route => ({
  method: 'PUT',
  path,
  handler,
  ...opts,
});
export const del = (path: string, handler: Handler, opts: RouteOptions = {}): Route => ({
  method: 'DELETE',
  path,
  handler,
  ...opts,
});
