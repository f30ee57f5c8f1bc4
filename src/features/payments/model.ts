// A payment as the server sends it and as the editor holds it, the list rows, the invoice-picker rows,
// and the two forms.
import type { Currency } from '@/core/session/company/slice';
import type { ColorTheme } from '@/core/theme';
import { capitalize, toBodyNumber, withoutFormHelpers } from '@/core/util/values';
import type { CustomFieldValue, CustomFieldValueParam } from '@/features/custom-fields/parts';
import { BADGE_STATUS_BG_COLOR, BADGE_STATUS_TEXT_COLOR } from '@/ui/feedback/badges';
import type { ListRow } from '@/ui/lists/types';

type CustomerCopy = {
  id?: number;
  name?: string | null;
  email?: string | null;
  currency?: Currency | null;
  [key: string]: unknown;
};

// The invoice a payment pays (or the one the picker offers): what the editor reads of it.
export type PaymentInvoice = {
  id?: number;
  invoice_number?: string | null;
  due_amount?: number | null;
  total?: number | null;
  status?: string | null;
  formatted_due_date?: string | null;
  customer?: CustomerCopy | null;
  [key: string]: unknown;
};

export type Payment = {
  id: number;
  payment_number?: string | null;
  payment_date?: string | null;
  formatted_payment_date?: string | null;
  customer_id?: number | null;
  customer?: CustomerCopy | null;
  invoice_id?: number | null;
  invoice?: PaymentInvoice | null;
  amount?: number | null;
  payment_method_id?: number | null;
  payment_method?: { id?: number; name?: string | null } | null;
  notes?: string | null;
  exchange_rate?: number | string | null;
  currency?: Currency | null;
  fields?: CustomFieldValue[] | null;
  [key: string]: unknown;
};

export const PAYMENTS_FORM = 'payment/PAYMENTS_FORM';
export const CREATE_PAYMENT_FORM = 'payment/CREATE_PAYMENT_FORM';

export type PaymentFormValues = {
  payment_date?: string | null;
  payment_number?: string | null;
  customer_id?: number | null;
  customer?: CustomerCopy | null;
  invoice_id?: number | null;
  invoice?: PaymentInvoice | null;
  amount?: number | string | null;
  payment_method_id?: number | null;
  payment_method?: { id?: number; name?: string | null } | null;
  notes?: string | null;
  exchange_rate?: number | string | null;
  customFields?: CustomFieldValueParam[] | null;
  fields?: CustomFieldValue[] | null;
  [key: string]: unknown;
};

export type PaymentsFilterValues = {
  search?: string;
  customer_id?: number | null;
  payment_method_id?: number | null;
  payment_number?: string | null;
};

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [PAYMENTS_FORM]: PaymentsFilterValues;
    [CREATE_PAYMENT_FORM]: PaymentFormValues;
  }
}

const idOf = (record: unknown): number | null => {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (id as number) : null;
};

// A saved payment as the editor's values: the id of the nested payment mode when it is there, else the
// flat id; a missing nested record never breaks the form.
export const paymentFormValues = (payment: Partial<Payment>): PaymentFormValues => ({
  ...payment,
  payment_method_id: idOf(payment?.payment_method) ?? payment?.payment_method_id ?? null,
});

// What a save sends: the form as it stands (an update's loaded keys among them), without the pickers'
// search texts, the amount as a number.
export const paymentBody = (values: PaymentFormValues): PaymentFormValues => {
  const body = withoutFormHelpers(values);
  if ('amount' in body) body.amount = toBodyNumber(body.amount) as PaymentFormValues['amount'];
  return body;
};

// The currency a payment's amount is in: its customer's, or the company's when it has none.
export const paymentCurrency = (
  customer: CustomerCopy | null | undefined,
  companyCurrency: Currency | null | undefined,
): Currency | null => customer?.currency ?? companyCurrency ?? null;

export const paymentRow = (
  payment: Payment,
  companyCurrency: Currency | null | undefined,
): ListRow<Payment> => ({
  title: payment?.customer?.name ?? '',
  subtitle: { title: payment?.payment_number ?? '' },
  amount: payment?.amount ?? null,
  currency: payment?.currency ?? paymentCurrency(payment?.customer, companyCurrency),
  rightSubtitle: payment?.formatted_payment_date ?? null,
  fullItem: payment,
});

const present = (invoice: PaymentInvoice | null | undefined): invoice is PaymentInvoice =>
  !!invoice && typeof invoice === 'object';

// The invoice picker's rows: an invoice with something left to pay, or the one the edited payment pays;
// an empty entry in place of any other (the picker drops those).
export const paymentInvoiceRows = (
  invoices: readonly PaymentInvoice[] | null | undefined,
  paymentInvoiceId: unknown,
  theme: Pick<ColorTheme, 'mode'> | null | undefined,
): (ListRow<PaymentInvoice> | Record<string, never>)[] => {
  if (!Array.isArray(invoices) || invoices.length === 0) return [];
  const mode = theme?.mode === 'dark' ? 'dark' : 'light';
  const none: Record<string, never> = {};
  return invoices.map((invoice): ListRow<PaymentInvoice> | Record<string, never> => {
    if (!present(invoice)) return none;
    const offered = (invoice.due_amount ?? 0) > 0 || invoice.id === paymentInvoiceId;
    if (!offered) return none;
    const status = invoice.status ?? '';
    const bg = BADGE_STATUS_BG_COLOR[status]?.[mode];
    return {
      title: invoice.customer?.name ?? '',
      subtitle: {
        title: invoice.invoice_number ?? '',
        label: mode === 'dark' ? capitalize(status) : status,
        labelTextColor: BADGE_STATUS_TEXT_COLOR[status]?.[mode],
        ...(mode === 'dark' ? { labelOutlineColor: bg } : { labelBgColor: bg }),
      },
      amount: invoice.total ?? null,
      currency: invoice.customer?.currency ?? null,
      rightSubtitle: invoice.formatted_due_date ?? null,
      fullItem: invoice,
    };
  });
};

// The hint under the invoice field: the due amount as a plain number of units, none for 0 or nothing.
export const dueAmountHint = (dueAmount: unknown): number | null => {
  const cents = Number(dueAmount);
  if (
    dueAmount === null ||
    dueAmount === undefined ||
    dueAmount === '' ||
    !Number.isFinite(cents) ||
    cents === 0
  )
    return null;
  return cents / 100;
};
