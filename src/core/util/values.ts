import { DECIMAL_TEXT_REGEX } from './validation';
import { hasValue, isEmpty, isObject } from './valueTests';

export { alertMe, type AlertOptions } from './alert';
export { checkConnection } from './device/connection';
export { formatMoney, type FormattedMoney, type MoneyCurrency } from './money';

export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm';
export const TIME_FORMAT_MERIDIEM = 'hh:mm A';
export const BIOMETRY_AUTH_TYPES = { FINGERPRINT: 'FINGERPRINT', FACE: 'FACE' } as const;
export type BiometryAuthType = (typeof BIOMETRY_AUTH_TYPES)[keyof typeof BIOMETRY_AUTH_TYPES];
export const MAX_LENGTH = 255;

export * from './valueTests';

export const hitSlop = (top: number, left: number, bottom: number, right: number) => ({
  top,
  left,
  bottom,
  right,
});

// Filters and lists.

// A filter value counts once it is set: text with something in it, a number, true, or a non-empty list.
export const isFilterValueSet = (value: unknown): boolean => {
  if (typeof value === 'string') return value.trim().length > 0;
  if (typeof value === 'number') return true;
  if (typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.length > 0;
  return isObject(value);
};

// The search text and helper keys that the search of a picker keeps ("search-customer_id") are no filters.
const isSearchKey = (key: string): boolean => key === 'search' || key.startsWith('search-');

// Request bodies.

// A form's values as a request body: without the search texts its pickers keep ("search-customer_id"),
// which are the form's own and no field of any record.
export const withoutFormHelpers = <T extends Record<string, unknown>>(values: T | null | undefined): T => {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values ?? {})) if (!key.startsWith('search-')) body[key] = value;
  return body as T;
};

// A number typed as text, as a body carries it: decimal text (a point, a minus, blanks around) becomes its
// number; numbers, and anything else (which the form's rules have refused), stay as they are.
export const toBodyNumber = (value: unknown): unknown =>
  typeof value === 'string' && DECIMAL_TEXT_REGEX.test(value) ? Number(value) : value;

// The number of filters set; with the filter's own field names only those are read.
export const countAppliedFilters = (
  values: Record<string, unknown> | null | undefined,
  fieldNames?: readonly string[],
): number => {
  if (!isObject(values)) return 0;
  const keys = (fieldNames ?? Object.keys(values)).filter((key) => !isSearchKey(key));
  return keys.filter((key) => isFilterValueSet(values[key])).length;
};

export const isFilterApply = (
  values: Record<string, unknown> | null | undefined,
  fieldNames?: readonly string[],
): boolean => countAppliedFilters(values, fieldNames) > 0;

const asNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
};

// Numbers, and texts that spell numbers, compare by value; anything else by its text.
const compareValues = (a: unknown, b: unknown): number => {
  const aMissing = !hasValue(a);
  const bMissing = !hasValue(b);
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  const na = asNumber(a);
  const nb = asNumber(b);
  if (!Number.isNaN(na) && !Number.isNaN(nb)) return na - nb;
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
};

// A new list in ascending order of `field`; equal rows keep their order, rows without the field go last.
export const sortByItem = <T extends Record<string, any>>(
  list: readonly T[] | null | undefined,
  field: string,
): T[] => (Array.isArray(list) ? [...list].sort((a, b) => compareValues(a?.[field], b?.[field])) : []);

export type SearchOptions<T> = {
  items: readonly T[] | null | undefined;
  search?: string | null;
  searchFields: readonly string[];
};

// The rows in which one of `searchFields` contains the search text, in any letter case.
export const internalSearch = <T extends Record<string, any>>({
  items,
  search,
  searchFields,
}: SearchOptions<T>): T[] => {
  if (isEmpty(items) || !Array.isArray(items)) return [];
  const needle = String(search ?? '').toLowerCase();
  return items.filter((row) => {
    const source = hasValue(row?.fullItem) ? row.fullItem : row;
    return searchFields.some((field) => {
      const value = source?.[field];
      if (typeof value === 'number') return String(value).toLowerCase().includes(needle);
      return typeof value === 'string' && value.toLowerCase().includes(needle);
    });
  });
};

// Money and labels.

export { withExchangedAmount } from './exchange';

// The dark theme's status badge label: "PARTIALLY_PAID" reads "Partially paid".
export const capitalize = (text: unknown): string => {
  if (typeof text !== 'string' || text.length === 0) return '';
  const words = text.replace(/_/g, ' ').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

export type ConditionalStyle<S> = { condition: unknown; style: S };

// The base style, then each style whose condition holds; later entries win where styles are merged.
export const getConditionStyles = <B, S = B>([base, ...rest]: [B, ...ConditionalStyle<S>[]]): (B | S)[] => [
  base,
  ...rest.filter((entry) => entry && entry.condition).map((entry) => entry.style),
];
