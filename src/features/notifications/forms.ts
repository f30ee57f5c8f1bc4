import type { NOTIFICATION_FORM } from './model';

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [NOTIFICATION_FORM]: {
      notification_email?: string | null;
      notify_invoice_viewed?: boolean;
      notify_estimate_viewed?: boolean;
      [settingKey: string]: unknown;
    };
  }
}
