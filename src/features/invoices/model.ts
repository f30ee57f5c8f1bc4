// The invoice record as the server sends it, and the invoice feature's tables.
import type { DocumentRecord } from '@/features/document-form/parts';

export type InvoiceStatus = 'DRAFT' | 'SENT' | 'VIEWED' | 'DUE' | 'COMPLETED' | string;
export type InvoicePaidStatus = 'UNPAID' | 'PAID' | 'PARTIALLY_PAID' | string;

export type Invoice = DocumentRecord & {
  invoice_number: string;
  invoice_date: string;
  due_date: string;
  formatted_invoice_date?: string | null;
  status: InvoiceStatus;
  paid_status?: InvoicePaidStatus;
  due_amount?: number;
  allow_edit?: boolean;
  invoice_pdf_url?: string;
};

export type SendMailParams = { from: string; to: string; subject: string; body: string };

export const INVOICES_FORM = 'invoice/INVOICES_FORM';
export const CREATE_INVOICE_FORM = 'invoice/CREATE_INVOICE_FORM';

export const INVOICES_TABS = { DRAFT: 'DRAFT', SENT: 'SENT', ALL: 'ALL' } as const;
export type InvoicesTab = (typeof INVOICES_TABS)[keyof typeof INVOICES_TABS];

// The labels are the statuses themselves, untranslated.
export const FILTER_INVOICE_STATUS = [
  { label: 'DRAFT', value: 'DRAFT' },
  { label: 'SENT', value: 'SENT' },
  { label: 'VIEWED', value: 'VIEWED' },
  { label: 'OVERDUE', value: 'DUE' },
  { label: 'COMPLETED', value: 'COMPLETED' },
];

export const FILTER_INVOICE_PAID_STATUS = [
  { label: 'UNPAID', value: 'UNPAID' },
  { label: 'PAID', value: 'PAID' },
  { label: 'PARTIALLY PAID', value: 'PARTIALLY_PAID' },
];

export const INVOICE_ACTIONS = {
  SEND: 'send',
  DELETE: 'delete',
  RECORD_PAYMENT: 'record_payment',
  MARK_AS_SENT: 'mark_as_sent',
  CLONE: 'clone',
} as const;

// What the invoice hands the payment editor to record a payment against it.
export type RecordPaymentInvoice = {
  customer_id: unknown;
  id: unknown;
  due: { due_amount: unknown; sub_total: unknown };
  number: unknown;
  customer: unknown;
};
