// The tax editor's rules: a name, and a rate in percent from 0 to 100.
import { getError } from '@/core/util/validation';

export const percentError = (value: unknown): string | null => {
  const first = getError(value, ['required', 'isNumberFormat']);
  if (first) return first;
  const percent = Number(value);
  return percent >= 0 && percent <= 100 ? null : 'validation.percent_range';
};

export type TaxFormValues = {
  name?: unknown;
  percent?: unknown;
  description?: unknown;
  compound_tax?: unknown;
};

export const validateTax = (values: TaxFormValues | null | undefined) => ({
  name: getError(values?.name, ['required']),
  percent: percentError(values?.percent),
});
