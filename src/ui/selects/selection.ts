// The value rules shared by the select fields: what counts as a chosen value, how a record is found for the
// form value, and how the marks of a multi select are matched, added and removed.
import { t, type EmptyGroup } from '@/core/i18n';

import type { ListRow } from '@/ui/lists/types';

export type AnyRecord = Record<string, any>;

// The form key under which a select field keeps the text of its list's search field.
export const searchFieldName = (fieldName: string | undefined) => `search-${fieldName ?? ''}`;

const isScalar = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

// One comparison for ticks and taps: two present scalars match when they read the same as text, so an id
// held as the number 3 and the text "3" are one mark. Missing values and records match nothing.
export const sameKey = (a: unknown, b: unknown): boolean =>
  isScalar(a) && isScalar(b) && String(a) === String(b);

// No chosen value: empty text, null or absent.
export const isBlankValue = (value: unknown): boolean =>
  value === null || value === undefined || value === '';

const recordOf = (row: ListRow | null | undefined): AnyRecord | undefined =>
  row && typeof row === 'object' ? (row.fullItem ?? undefined) : undefined;

const displayOf = (record: AnyRecord | null | undefined, displayName: string | undefined): string => {
  if (!record || !displayName) return '';
  const shown = record[displayName];
  return shown === null || shown === undefined ? '' : String(shown);
};

/**
 * The name of the row whose record's `compareField` is the form value, of the same type: a number never
 * matches a text of the same digits. Text keys are trimmed first and an empty key matches nothing.
 */
export const findDisplayText = (
  rows: readonly ListRow[] | null | undefined,
  compareField: string,
  value: unknown,
  displayName: string | undefined,
): string => {
  if (!Array.isArray(rows)) return '';
  for (const row of rows) {
    const record = recordOf(row);
    let key = record?.[compareField];
    if (typeof key === 'string') key = key.trim();
    if (isBlankValue(key)) continue;
    if (key === value) return displayOf(record, displayName);
  }
  return '';
};

/**
 * The in-memory picker's look-up: the form value must be text, and equal to the text form of the row's key.
 */
export const findDisplayTextByText = (
  rows: readonly ListRow[] | null | undefined,
  compareField: string,
  value: unknown,
  displayName: string | undefined,
): string => {
  if (!Array.isArray(rows) || typeof value !== 'string') return '';
  for (const row of rows) {
    const record = recordOf(row);
    const key = record?.[compareField];
    if (isBlankValue(key)) continue;
    if (String(key) === value) return displayOf(record, displayName);
  }
  return '';
};

export const recordDisplay = displayOf;

// A mark of a multi select: the record with its identifying value copied to `valueCompareField`.
export const toEntry = (
  record: AnyRecord,
  compareField: string | undefined,
  valueCompareField: string | undefined,
): AnyRecord =>
  valueCompareField && compareField
    ? { ...record, [valueCompareField]: record?.[compareField] }
    : { ...record };

export const matchesMark = (
  mark: AnyRecord | null | undefined,
  record: AnyRecord | null | undefined,
  compareField: string | undefined,
  valueCompareField: string | undefined,
): boolean =>
  !!mark && !!record && !!compareField && !!valueCompareField
    ? sameKey(mark[valueCompareField], record[compareField])
    : false;

export const hasMark = (
  marks: readonly AnyRecord[] | null | undefined,
  record: AnyRecord,
  compareField: string | undefined,
  valueCompareField: string | undefined,
): boolean =>
  Array.isArray(marks) && marks.some((mark) => matchesMark(mark, record, compareField, valueCompareField));

// A tap on a row of a check-box list: every matching mark goes, or else the record's entry joins the end.
export const toggleMark = (
  marks: readonly AnyRecord[] | null | undefined,
  record: AnyRecord,
  compareField: string | undefined,
  valueCompareField: string | undefined,
): AnyRecord[] => {
  const list = Array.isArray(marks) ? marks : [];
  if (hasMark(list, record, compareField, valueCompareField)) {
    return list.filter((mark) => !matchesMark(mark, record, compareField, valueCompareField));
  }
  return [...list, toEntry(record, compareField, valueCompareField)];
};

// The marks a check-box list opens with: the form's list as it stands now.
export const marksFromValue = (value: unknown): AnyRecord[] =>
  Array.isArray(value) ? value.filter((entry) => entry && typeof entry === 'object') : [];

export type EmptyTexts = { title: string; description: string };

// The empty block of a picker's list: "No results for "x"" after a search, else the content type's texts.
export const getEmptyTexts = (
  search: string | null | undefined,
  contentType: EmptyGroup | undefined,
): EmptyTexts => {
  const searched = typeof search === 'string' && search !== '';
  const title = searched
    ? `${t('search.no_search_result')} "${search}"`
    : contentType
      ? t(`${contentType}.empty.title`)
      : '';
  const description = contentType ? t(`${contentType}.empty.description`) : '';
  return { title, description };
};
