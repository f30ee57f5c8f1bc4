// The editors' rules: the exchange rate's, shown while the document currency is not the company's
// (required, a number, and one that converts: finite and above 0); and for the numbered kinds
// (invoices, estimates) the first values of a new document and the validation.
import dayjs from 'dayjs';

import type { TranslationKey } from '@/core/i18n';
import { getError } from '@/core/util/validation';
import { validateCustomField } from '@/features/custom-fields/parts';
import type { FormValues } from '@/ui/form';

import type { DocumentTemplate } from './slice';

export const exchangeRateError = (rate: unknown): TranslationKey | null =>
  getError(rate, ['required', 'isNumberFormat']) ??
  (Number.isFinite(Number(rate)) && Number(rate) > 0 ? null : 'validation.minimum_number');

// The document discount: a number, typed with a decimal point or comma; blank or missing counts as none.
export const discountError = (discount: unknown): TranslationKey | null =>
  discount === null || discount === undefined ? null : getError(discount, ['decimalFormat']);

// A numbered document's form keys: its date, its due (or expiry) date and its number.
export type NumberedKeys = { date: string; due: string; number: string };

const DAY = 'YYYY-MM-DD';
const DUE_IN_DAYS = 7;

// Dated today and due a week later, a fixed discount of 0, no taxes, notes, number or customer, and the
// first template.
export const numberedDefaults = (
  keys: NumberedKeys,
  templates: readonly DocumentTemplate[] | null | undefined,
  now: Date = new Date(),
): FormValues => ({
  [keys.date]: dayjs(now).format(DAY),
  [keys.due]: dayjs(now).add(DUE_IN_DAYS, 'day').format(DAY),
  discount_type: 'fixed',
  discount: 0,
  taxes: [],
  template_name: templates?.[0]?.name ?? null,
  notes: null,
  [keys.number]: null,
  customer_id: null,
});

// Each field's one message: the dates, the number, the customer and the template are required, a line
// must be chosen, the rate must convert, the discount must be a number, and the custom fields follow
// their own rules. The form counts
// only the fields on screen (the rate's rule blocks a save only while the rate block shows).
export const validateNumbered = (keys: NumberedKeys, values: FormValues | null | undefined) => {
  const v = values ?? {};
  const required = (key: string) => getError(v[key], ['required']);
  const errors: Record<string, unknown> = {
    [keys.date]: required(keys.date),
    [keys.due]: required(keys.due),
    [keys.number]: required(keys.number),
    items: getError(v.items, ['requiredCheckArray']),
    customer_id: required('customer_id'),
    template_name: required('template_name'),
    exchange_rate: exchangeRateError(v.exchange_rate),
    discount: discountError(v.discount),
  };
  const fieldErrors = validateCustomField(v.customFields);
  if (fieldErrors.length > 0) errors.customFields = fieldErrors;
  return errors;
};
