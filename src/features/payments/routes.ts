// This feature's routes and what each of its screens is handed with its route.
import type { EditorParams, RecordCopy } from '@/core/navigation/routes';

declare module '@/core/navigation/routes' {
  interface RouteParamList {
    MAIN_PAYMENTS: undefined;
    CREATE_PAYMENT: EditorParams & {
      paymentInvoiceId?: number | string;
      customer?: RecordCopy;
      invoice?: RecordCopy;
      hasRecordPayment?: boolean;
    };
  }
}
