// The value functions of custom fields: a record's saved answers merged with the definitions, the form
// entries made from them, and the request entries made from the form. Pure: no store, no screen.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  dataTypes,
  type CustomFieldAnswer,
  type CustomFieldDefinition,
  type CustomFieldValue,
  type CustomFieldValueParam,
} from './model';

dayjs.extend(customParseFormat);

export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

const present = (v: unknown): boolean => v !== null && v !== undefined;

const listOf = <T>(v: readonly T[] | null | undefined): readonly T[] => (Array.isArray(v) ? v : []);

// The first of the two answer keys that holds an answer.
const answerOf = (entry: {
  defaultAnswer?: CustomFieldAnswer;
  default_answer?: CustomFieldAnswer;
}): CustomFieldAnswer | undefined =>
  present(entry?.defaultAnswer)
    ? entry.defaultAnswer
    : present(entry?.default_answer)
      ? entry.default_answer
      : undefined;

// Texts and numbers that leave a switch off; any other answer turns it on.
const SWITCH_OFF = new Set(['', '0', 'false']);

export const isSwitchOn = (answer: unknown): boolean => {
  if (answer === null || answer === undefined || answer === false || answer === 0) return false;
  if (typeof answer === 'string') return !SWITCH_OFF.has(answer.trim().toLowerCase());
  return true;
};

// "2025-07-01 09:30", "2025-07-01 09:30:00", "2025-07-01T09:30:00.000000Z" and a bare day: the moment
// as written, never moved to another zone.
const DATE_TIME_TEXT =
  /^\s*(\d{4}-\d{2}-\d{2})(?:[ T](\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?\s*$/;

export const formDateTime = (answer: unknown): string | undefined => {
  if (typeof answer !== 'string') return undefined;
  const match = DATE_TIME_TEXT.exec(answer);
  if (!match) return undefined;
  const text = `${match[1]} ${(match[2] ?? '0').padStart(2, '0')}:${match[3] ?? '00'}`;
  const parsed = dayjs(text, DATE_TIME_FORMAT, true);
  return parsed.isValid() ? parsed.format(DATE_TIME_FORMAT) : undefined;
};

// Ascending by the number the order spells ("10" after 9); no order, or none that reads as a number,
// goes last; equal orders keep their places.
const orderKey = (order: unknown): number => {
  if (order === null || order === undefined || (typeof order === 'string' && order.trim() === ''))
    return Infinity;
  const n = Number(order);
  return Number.isFinite(n) ? n : Infinity;
};

export const sortByOrder = <T extends { order?: unknown }>(entries: readonly T[]): T[] =>
  entries
    .map((entry, index) => ({ entry, index, key: orderKey(entry?.order) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map(({ entry }) => entry);

/**
 * The fields a record form shows: each saved answer with the definition it came with, then every
 * definition not answered yet, sorted by order. Given `modelType`, definitions of other model types
 * (left in the list by a load for another form) are dropped first.
 */
export const getInitialCustomFields = (
  definitions?: readonly CustomFieldDefinition[] | null,
  savedValues?: readonly CustomFieldValue[] | null,
  modelType?: string | null,
): CustomFieldDefinition[] => {
  const merged: CustomFieldDefinition[] = [];
  for (const saved of listOf(savedValues)) {
    const field = saved?.custom_field;
    if (!field || typeof field !== 'object') continue;
    merged.push({ ...field, defaultAnswer: answerOf(saved) ?? null });
  }
  const known = new Set(merged.map((f) => f.id));
  for (const definition of listOf(definitions)) {
    if (!definition || known.has(definition.id)) continue;
    if (modelType && definition.model_type !== modelType) continue;
    merged.push(definition);
    known.add(definition.id);
  }
  return sortByOrder(merged);
};

// The form entries of the merged fields: a switch answer as on, off or none; a date-time answer as
// "YYYY-MM-DD HH:mm" (none when it reads as no moment); every other answer as text.
export const getCustomFieldValueParams = (
  fields?: readonly CustomFieldDefinition[] | null,
): CustomFieldValueParam[] =>
  listOf(fields).map((field) => {
    const answer = answerOf(field);
    const entry: CustomFieldValueParam = { id: field.id, type: field.type, isRequired: field.is_required };
    if (field.type === dataTypes.SWITCH) {
      entry.value = present(answer) ? isSwitchOn(answer) : null;
    } else if (field.type === dataTypes.DATE_TIME) {
      const value = formDateTime(answer);
      if (value !== undefined) entry.value = value;
    } else if (present(answer)) {
      entry.value = String(answer);
    }
    return entry;
  });

const DATED = new Set<string | undefined>([dataTypes.DATE, dataTypes.TIME, dataTypes.DATE_TIME]);

// The request entries: a date, time or date-time without a value is left out; any other entry goes with
// its value, null when it has none ("" stays "").
export const getApiFormattedCustomFields = (
  entries?: readonly CustomFieldValueParam[] | null,
): CustomFieldValueParam[] =>
  listOf(entries).flatMap((entry) => {
    if (!entry) return [];
    if (DATED.has(entry.type) && !present(entry.value)) return [];
    return [{ ...entry, value: present(entry.value) ? entry.value : null }];
  });
