// The payment editor's rules. Only errors of fields on screen block a save, so the rate's rule counts
// only while the exchange-rate block shows.
import { getError } from '@/core/util/validation';
import { validateCustomField } from '@/features/custom-fields/parts';
import type { FormErrors } from '@/ui/form/types';

import type { PaymentFormValues } from './model';

// An amount or rate: present, a number, above 0 (and finite).
export const positiveNumberError = (value: unknown): string | null =>
  getError(value, ['required', 'isNumberFormat', 'minNumberRequired'], { minNumber: 0 }) ??
  (Number.isFinite(Number(value)) ? null : 'validation.numeric');

export const validatePayment = (values: PaymentFormValues = {}): FormErrors => {
  const errors: FormErrors = {
    payment_date: getError(values?.payment_date, ['required']),
    payment_number: getError(values?.payment_number, ['required']),
    customer_id: getError(values?.customer_id, ['required']),
    amount: positiveNumberError(values?.amount) ?? getError(values?.amount, ['maxAmount']),
    exchange_rate: positiveNumberError(values?.exchange_rate),
  };
  const fieldErrors = validateCustomField(values?.customFields);
  if (fieldErrors.length > 0) errors.customFields = fieldErrors;
  return errors;
};
