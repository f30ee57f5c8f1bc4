// The rule of the exchange-rate field, shown while the document currency is not the company's: required,
// a number, and one that converts (finite and above 0).
import type { TranslationKey } from '@/core/i18n';
import { getError } from '@/core/util/validation';

export const exchangeRateError = (rate: unknown): TranslationKey | null =>
  getError(rate, ['required', 'isNumberFormat']) ??
  (Number.isFinite(Number(rate)) && Number(rate) > 0 ? null : 'validation.minimum_number');
