// Value tests. They are total: any input gives an answer. An "object" here is a record or a list.

export const isObject = (value: unknown): value is object => value !== null && typeof value === 'object';

export const hasValue = (value: unknown): boolean => value !== null && value !== undefined;

// A present object whose length is not 0; a record without a length counts as having one.
export const hasLength = (value: unknown): boolean =>
  isObject(value) && (value as { length?: unknown }).length !== 0;

export const isArray = (value: unknown): boolean => hasValue(value) && hasLength(value);

export const isEmpty = (value: unknown): boolean => !hasValue(value) || !hasLength(value);

export const hasObjectLength = (value: unknown): boolean => {
  if (!value) return false;
  if (typeof value === 'string') return value.length > 0;
  return isObject(value) && Object.keys(value).length > 0;
};

export const hasTextLength = (value: unknown): boolean =>
  hasValue(value) && (value as { length?: unknown }).length !== 0;

// The server's yes-or-no settings come as "YES", 1 or true.
export const isBooleanTrue = (value: unknown): boolean => value === 'YES' || value === 1 || value === true;

export const toObject = <T extends object>(
  list: readonly T[] | null | undefined,
): T | Record<string, never> =>
  isEmpty(list) ? {} : { ...(list as readonly T[])[(list as readonly T[]).length - 1] };
