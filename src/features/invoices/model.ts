// The invoice record as the server sends it, and the invoice feature's tables.
import { t } from '@/core/i18n';
import type { Currency } from '@/core/session/company/slice';
import type { CustomFieldValue } from '@/features/custom-fields/parts';
import type { Customer } from '@/features/customers/parts';
import type { LineItem } from '@/features/items/parts';
import type { AppliedTax } from '@/features/taxes/parts';

export type InvoiceStatus = 'DRAFT' | 'SENT' | 'VIEWED' | 'DUE' | 'COMPLETED' | string;
export type InvoicePaidStatus = 'UNPAID' | 'PAID' | 'PARTIALLY_PAID' | string;

export type Invoice = {
  id: number;
  invoice_number: string;
  invoice_date: string;
  due_date: string;
  formatted_invoice_date?: string | null;
  customer_id: number;
  customer?: Customer | null;
  status: InvoiceStatus;
  paid_status?: InvoicePaidStatus;
  total: number;
  sub_total: number;
  tax: number;
  discount: number | string;
  discount_type: 'fixed' | 'percentage' | string;
  discount_val: number;
  due_amount?: number;
  taxes?: AppliedTax[];
  items?: LineItem[];
  notes?: string | null;
  template_name?: string | null;
  exchange_rate?: number | string | null;
  currency?: Currency | null;
  fields?: CustomFieldValue[];
  allow_edit?: boolean;
  invoice_pdf_url?: string;
  [key: string]: unknown;
};

export type SendMailParams = { from: string; to: string; subject: string; body: string };

export const INVOICES_FORM = 'invoice/INVOICES_FORM';
export const CREATE_INVOICE_FORM = 'invoice/CREATE_INVOICE_FORM';

export const INVOICES_TABS = { DRAFT: 'DRAFT', SENT: 'SENT', ALL: 'ALL' } as const;
export type InvoicesTab = (typeof INVOICES_TABS)[keyof typeof INVOICES_TABS];

// The tab labels, in the user's language at the moment they are drawn.
export const TAB_NAME = {
  get draft() {
    return t('invoices.tabs.draft');
  },
  get sent() {
    return t('invoices.tabs.sent');
  },
  get all() {
    return t('invoices.tabs.all');
  },
};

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
