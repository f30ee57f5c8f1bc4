// The estimate editor's rules: the values a new estimate starts with and the validation.
import dayjs from 'dayjs';

import { getError } from '@/core/util/validation';
import { validateCustomField } from '@/features/custom-fields/parts';
import { exchangeRateError, type DocumentTemplate } from '@/features/document-form/parts';
import type { FormValues } from '@/ui/form';

export const DATE_FORMAT = 'YYYY-MM-DD';
export const EXPIRES_IN_DAYS = 7;

export const initialValues = (
  templates: readonly DocumentTemplate[] | null | undefined,
  now: Date = new Date(),
): FormValues => ({
  estimate_date: dayjs(now).format(DATE_FORMAT),
  expiry_date: dayjs(now).add(EXPIRES_IN_DAYS, 'day').format(DATE_FORMAT),
  discount_type: 'fixed',
  discount: 0,
  taxes: [],
  template_name: templates?.[0]?.name ?? null,
  notes: null,
  estimate_number: null,
  customer_id: null,
});

// Each field's one message. The form counts only the fields on screen: the rate's rule blocks a save
// only while the rate block shows, the lines' only while the line picker does.
export const validate = (values: FormValues | null | undefined) => {
  const v = values ?? {};
  const errors: Record<string, unknown> = {
    estimate_date: getError(v.estimate_date, ['required']),
    expiry_date: getError(v.expiry_date, ['required']),
    estimate_number: getError(v.estimate_number, ['required']),
    items: getError(v.items, ['requiredCheckArray']),
    customer_id: getError(v.customer_id, ['required']),
    template_name: getError(v.template_name, ['required']),
    exchange_rate: exchangeRateError(v.exchange_rate),
  };
  const fieldErrors = validateCustomField(v.customFields);
  if (fieldErrors.length > 0) errors.customFields = fieldErrors;
  return errors;
};
