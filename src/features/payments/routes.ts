// This feature's routes and what each of its screens is handed with its route.
import type { EditorParams, RecordCopy } from '@/core/navigation/routes';
import type { Id } from '@/core/util/id';

declare module '@/core/navigation/routes' {
  interface RouteParamList {
    MAIN_PAYMENTS: undefined;
    CREATE_PAYMENT: EditorParams & {
      paymentInvoiceId?: Id;
      customer?: RecordCopy;
      invoice?: RecordCopy;
      hasRecordPayment?: boolean;
    };
  }
}
