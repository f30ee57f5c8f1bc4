// The one list-page builder: paging, sorting, search and filters, the way every list GET answers.
import type { Ctx } from './types';
import { isBlank, num, pick } from './values';

export type ListPage = {
  data: unknown[];
  links: { first: string; last: string; prev: string | null; next: string | null };
  meta: {
    current_page: number;
    last_page: number;
    per_page: number;
    total: number;
    from: number | null;
    to: number | null;
  };
};

// A filter gets the row and the query value (never blank: "" and a bare key mean "no filter").
export type Filter<T> = (row: T, value: any) => boolean;

export type ListOptions<T> = {
  // Dotted paths matched case-insensitively by `search`.
  search?: string[];
  // Query key -> predicate; keys that are not here are ignored.
  filters?: Record<string, Filter<T>>;
  // Sort fields allowed (dotted paths); unknown names sort by `created_at`. Default: any own key of a row.
  orderFields?: string[];
  defaultOrderField?: string;
  defaultLimit?: number;
  // Shapes each row of the page (after sorting and paging).
  map?: (row: T) => unknown;
};

const lower = (v: unknown) => (v == null ? '' : String(v).toLowerCase());

// Ready-made filters.
export const filters = {
  // Same value, compared as text (query values are always text).
  equals:
    <T>(path: string): Filter<T> =>
    (row, value) =>
      String(pick(row, path) ?? '') === String(value),
  // Case-insensitive substring.
  contains:
    <T>(path: string): Filter<T> =>
    (row, value) =>
      lower(pick(row, path)).includes(lower(value)),
  // Numeric equality ("1500" matches 1500).
  number:
    <T>(path: string): Filter<T> =>
    (row, value) =>
      num(pick(row, path)) === num(value),
  // Inclusive date range on "YYYY-MM-DD" (a date-time value is cut to its date).
  dateFrom:
    <T>(path: string): Filter<T> =>
    (row, value) =>
      String(pick(row, path) ?? '').slice(0, 10) >= String(value).slice(0, 10),
  dateTo:
    <T>(path: string): Filter<T> =>
    (row, value) =>
      String(pick(row, path) ?? '').slice(0, 10) <= String(value).slice(0, 10),
};

const compare = (a: unknown, b: unknown): number => {
  if (a == null && b == null) return 0;
  if (a == null) return 1;
  if (b == null) return -1;
  if (typeof a === 'number' || typeof b === 'number') {
    const na = num(a);
    const nb = num(b);
    if (na !== null && nb !== null) return na - nb;
  }
  const sa = lower(a);
  const sb = lower(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
};

const queryText = (v: unknown): string | undefined => {
  if (Array.isArray(v)) return queryText(v[v.length - 1]);
  if (v === undefined || v === null || typeof v === 'object') return undefined;
  return String(v);
};

const pageUrl = (ctx: Ctx, page: number) => {
  const params = new URLSearchParams(ctx.rawQuery);
  params.set('page', String(page));
  return `${ctx.origin}${ctx.path}?${params.toString()}`;
};

export const pagedList = <T extends object>(ctx: Ctx, rows: T[], opts: ListOptions<T> = {}): ListPage => {
  const q = ctx.query;
  let list = rows.slice();

  const search = queryText(q.search);
  if (search && !isBlank(search) && opts.search?.length) {
    const needle = search.toLowerCase();
    list = list.filter((row) => opts.search!.some((path) => lower(pick(row, path)).includes(needle)));
  }

  for (const [key, predicate] of Object.entries(opts.filters ?? {})) {
    const value = queryText(q[key]);
    if (value === undefined || isBlank(value)) continue;
    list = list.filter((row) => predicate(row, value));
  }

  const defaultField = opts.defaultOrderField ?? 'created_at';
  const asked = queryText(q.orderByField);
  const known = (field: string) =>
    opts.orderFields ? opts.orderFields.includes(field) : list.some((row) => pick(row, field) !== undefined);
  const field = asked && known(asked) ? asked : defaultField;
  const dir = lower(queryText(q.orderBy)) === 'asc' ? 1 : -1;
  list.sort((a, b) => {
    const c = compare(pick(a, field), pick(b, field));
    return (c !== 0 ? c : (a as any).id - (b as any).id) * dir;
  });

  const total = list.length;
  const limitText = queryText(q.limit);
  const all = limitText === 'all';
  const asLimit = num(limitText);
  const limit = all
    ? Math.max(total, 1)
    : asLimit && asLimit > 0
      ? Math.trunc(asLimit)
      : (opts.defaultLimit ?? 12);
  const lastPage = Math.max(1, Math.ceil(total / limit));
  const askedPage = num(queryText(q.page));
  const page = askedPage && askedPage >= 1 ? Math.trunc(askedPage) : 1;
  const start = (page - 1) * limit;
  const slice = list.slice(start, start + limit);

  return {
    data: opts.map ? slice.map(opts.map) : slice,
    links: {
      first: pageUrl(ctx, 1),
      last: pageUrl(ctx, lastPage),
      prev: page > 1 ? pageUrl(ctx, page - 1) : null,
      next: page < lastPage ? pageUrl(ctx, page + 1) : null,
    },
    meta: {
      current_page: page,
      last_page: lastPage,
      per_page: limit,
      total,
      from: slice.length ? start + 1 : null,
      to: slice.length ? start + slice.length : null,
    },
  };
};

// A list-valued query parameter in any of its spellings ("k[]=a&k[]=b", "k=a&k=b", "k=a", "k[0]=a").
export const queryList = (ctx: Ctx, key: string): string[] | undefined => {
  const v = ctx.query[key];
  if (v === undefined) return undefined;
  if (Array.isArray(v)) return v.map(String);
  if (v && typeof v === 'object') return Object.values(v).map(String);
  return [String(v)];
};
