import type React from 'react';

// The query of one page request, sent by the slice's service as the query string of its GET.
export type ListQuery = {
  orderByField: string;
  orderBy: string;
  limit: number | 'all';
  page: number;
  search?: string;
  // The screen's and its filter's own keys (`status`, `customer_id`, ...), empty texts included.
  [filter: string]: unknown;
};

// The reply of a paged GET as the worker hands it back; only `links.next` and `meta.current_page` are read.
export type ListPage<T = any> = {
  data?: T[];
  links?: { next?: string | null } | null;
  meta?: { current_page?: number } | null;
  [key: string]: unknown;
};

// What the paged container hands the slice's fetch action, once per request.
export type ListFetchPayload = {
  fresh: boolean;
  queryString: ListQuery;
  onSuccess: (page: ListPage) => void;
  // `superseded`: a newer load replaced this one, which is no failure of the list
  onFail: (reason?: { superseded?: boolean }) => void;
  [param: string]: unknown;
};

export type ListSubtitle = {
  title?: string | null;
  label?: string | null;
  labelBgColor?: string;
  labelTextColor?: string;
  labelOutlineColor?: string;
  labelComponent?: React.ReactNode;
};

// One row of `ListView`, as each slice's selector builds it.
export type ListRow<T = any> = {
  title?: string | null;
  subtitle?: ListSubtitle | null;
  amount?: number | null;
  currency?: any;
  rightTitle?: string | number | null;
  rightSubtitle?: string | null;
  leftAvatar?: string | null;
  leftIcon?: string | null;
  leftIconSolid?: boolean;
  iconSize?: number;
  leftIconSvg?: string | null;
  leftImage?: string | null;
  fullItem: T;
};

// A list action's payload as any caller may send it: the paged container's request, or a worker's own
// load of one query ({limit: "all"}) without callbacks.
export type ListLoadPayload = {
  fresh?: boolean;
  queryString?: Record<string, unknown>;
  onSuccess?: (page: ListPage) => void;
  onFail?: () => void;
  [param: string]: unknown;
};
