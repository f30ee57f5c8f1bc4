// What the payment feature and the mail modal use of invoices.
export type { Invoice, RecordPaymentInvoice, SendMailParams } from './model';
export { fetchInvoices, invoiceSlice, invoicesSelector, sendInvoice } from './slice';
export { InvoiceSelectModal } from './picker';
