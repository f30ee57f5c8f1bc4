// The expense editor's rules. Only errors of fields on screen block a save, so the rate's rule counts
// only while the exchange-rate block shows.
import { getError } from '@/core/util/validation';
import { validateCustomField } from '@/features/custom-fields/parts';
import type { FormErrors } from '@/ui/form/types';

import type { ExpenseFormValues } from './model';

// An amount or rate: present, a number, above 0 (and finite, for a rate).
export const positiveNumberError = (value: unknown): string | null =>
  getError(value, ['required', 'isNumberFormat', 'minNumberRequired'], { minNumber: 0 }) ??
  (Number.isFinite(Number(value)) ? null : 'validation.numeric');

export const validateExpense = (values: ExpenseFormValues = {}): FormErrors => {
  const errors: FormErrors = {
    expense_date: getError(values?.expense_date, ['required']),
    expense_category_id: getError(values?.expense_category_id, ['required']),
    currency_id: getError(values?.currency_id, ['required']),
    amount: positiveNumberError(values?.amount) ?? getError(values?.amount, ['maxAmount']),
    exchange_rate: positiveNumberError(values?.exchange_rate),
  };
  const fieldErrors = validateCustomField(values?.customFields);
  if (fieldErrors.length > 0) errors.customFields = fieldErrors;
  return errors;
};
