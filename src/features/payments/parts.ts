// What the invoice editor's Record Payment hands the payment editor.
export type { RecordPaymentInvoice } from './screens/CreatePayment';
