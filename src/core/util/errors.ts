import { t, type TranslationKey } from '@/core/i18n';

import { showNotification } from './notification';

// Error codes the server answers with, and the message each shows.
const CODE_MESSAGES: Record<string, TranslationKey> = {
  total_invoice_amount_must_be_more_than_paid_amount: 'notification.invalid_due_amount_message',
  address_incomplete: 'notification.address_incomplete',
  invalid_state: 'notification.invalid_state',
  invalid_city: 'notification.invalid_city',
  invalid_postal_code: 'notification.invalid_postal_code',
  invalid_format: 'notification.address_incomplete',
};

// "<kind>_attached": the record is still used by records of that kind.
const IN_USE_MESSAGES: Record<string, TranslationKey> = {
  expense: 'notification.expense_already_in_use',
  values: 'notification.custom_field_already_in_use',
  taxes: 'notification.tax_already_in_use',
  payments: 'notification.payment_mode_already_in_use',
  items: 'notification.item_unit_already_in_use',
};

const ATTACHED = '_attached';

export type FieldError = { key: string; error: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const own = <V>(table: Record<string, V>, key: string): V | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const firstMessage = (messages: unknown): string | undefined => {
  const first = Array.isArray(messages) ? messages[0] : messages;
  return typeof first === 'string' && first !== '' ? first : undefined;
};

const showError = (message: string) => showNotification({ type: 'error', message });

const showCode = (text: string) => {
  const key = own(CODE_MESSAGES, text);
  showError(key ? t(key) : text);
};

// Shows a failed request in the error banner, always with some message. A validation reply shows its
// first message and names the field it belongs to. Never throws.
export const handleError = (failure: unknown): FieldError | undefined => {
  try {
    const body = isRecord(failure) ? failure.data : undefined;
    if (!isRecord(body)) {
      showError(t('validation.wrong'));
      return undefined;
    }

    const { errors, error, message } = body;

    if (isRecord(errors) && Object.keys(errors).length > 0) {
      const [key] = Object.keys(errors);
      const text = firstMessage(errors[key]);
      if (text === undefined) {
        showError(t('validation.wrong'));
        return undefined;
      }
      showError(text);
      return { key, error: text };
    }

    if (typeof error === 'string' && error.includes(ATTACHED)) {
      const kind = error.slice(0, error.indexOf(ATTACHED));
      showError(t(own(IN_USE_MESSAGES, kind) ?? 'notification.already_in_use'));
      return undefined;
    }

    if (typeof error === 'string' && error !== '') {
      showCode(error);
      return undefined;
    }

    if (typeof message === 'string' && message !== '') {
      showCode(message);
      return undefined;
    }

    showError(t('validation.wrong'));
  } catch {
    // A failure that cannot even be read still gets its banner; reporting must never break the caller.
    try {
      showError(t('validation.wrong'));
    } catch {
      // nothing more can be shown
    }
  }
  return undefined;
};
