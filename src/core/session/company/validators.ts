import { getError } from '@/core/util/validation';

type Values = Record<string, unknown> | null | undefined;
export type FormErrors = Record<string, string | null>;

const requiredFields = (values: Values, fields: readonly string[]): FormErrors => {
  const errors: FormErrors = {};
  for (const field of fields) errors[field] = getError(values?.[field], ['required']) ?? null;
  return errors;
};

/** Preferences form. `retrospective_edits` has no field; the form layer ignores errors of keys it does not show. */
export const validate = (values: Values): FormErrors =>
  requiredFields(values, [
    'currency',
    'language',
    'time_zone',
    'date_format',
    'fiscal_year',
    'retrospective_edits',
  ]);

/** Company form. */
export const validateCompany = (values: Values): FormErrors =>
  requiredFields(values, ['name', 'country_id', 'currency']);
