import { getError } from '@/core/util/validation';

// The range and both dates are needed; the report basis is not checked.
export const validate = (values: Record<string, unknown> | null | undefined) => ({
  date_range: getError(values?.date_range, ['required']),
  from_date: getError(values?.from_date, ['required']),
  to_date: getError(values?.to_date, ['required']),
});
