// The notification settings form: the fetched keys, the switches as booleans, and what a toggle sends.
import type { CompanySettings } from '@/core/session/company/slice';
import { isBooleanTrue } from '@/core/util/values';
import { getError } from '@/core/util/validation';

export const NOTIFICATION_FORM = 'setting/NOTIFICATION_FORM';

export const NOTIFICATION_SWITCHES = ['notify_invoice_viewed', 'notify_estimate_viewed'] as const;
export type NotificationSwitch = (typeof NOTIFICATION_SWITCHES)[number];

export const NOTIFICATION_KEYS = [...NOTIFICATION_SWITCHES, 'notification_email'] as const;

export const toNotificationForm = (settings: CompanySettings | null | undefined): Record<string, unknown> => {
  const values: Record<string, unknown> = { ...(settings ?? {}) };
  for (const key of NOTIFICATION_SWITCHES) values[key] = isBooleanTrue(settings?.[key]);
  return values;
};

/** One switch saved on its own. */
export const switchParams = (key: NotificationSwitch, on: boolean) => ({ [key]: on ? 'YES' : 'NO' });

export const validateNotification = (values: Record<string, unknown> | null | undefined) => ({
  notification_email: getError(values?.notification_email, ['required', 'emailFormat']),
});
