// The rules of a record form's custom-field answers. Every host validator calls `validateCustomField`
// with its form value `customFields` and files a non-empty answer under the error key `customFields`,
// so that entry i's message belongs to the form value "customFields[i].value".
import { getError, type ValidationRule } from '@/core/util/validation';

import { dataTypes, type CustomFieldValueParam } from './model';

export type CustomFieldError = { value: string | null };

// Rules that check the form of an answer; they run whenever an answer is present, required or not, so
// an optional web address or number is checked too.
const FORMAT_RULES: Partial<Record<string, ValidationRule>> = {
  [dataTypes.URL]: 'urlFormat',
  [dataTypes.NUMBER]: 'isNumberFormat',
};

const isPresent = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== '';

// One entry per form entry that fails, at the entry's index; the list has no other entries. A switch
// is never an error: off is an answer.
export const validateCustomField = (
  entries?: readonly (CustomFieldValueParam | null | undefined)[] | null,
): CustomFieldError[] => {
  const errors: CustomFieldError[] = [];
  if (!Array.isArray(entries)) return errors;
  entries.forEach((entry, index) => {
    if (!entry || entry.type === dataTypes.SWITCH) return;
    const format = entry.type ? FORMAT_RULES[entry.type] : undefined;
    const rules: ValidationRule[] = [];
    if (entry.isRequired) rules.push('required');
    if (format && isPresent(entry.value)) rules.push(format);
    const key = getError(entry.value, rules);
    if (key) errors[index] = { value: key };
  });
  return errors;
};
