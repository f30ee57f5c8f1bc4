// The recurring invoice record and the feature's tables: tabs, badge texts, the view's menu, the
// frequency presets with the label of a stored cron line, the limit kinds, the editor's first values,
// its validation, and the rows of the list and of the view's generated invoices.
import dayjs from 'dayjs';

import { t, tKey } from '@/core/i18n';
import type { Currency } from '@/core/session/company/slice';
import { fontSizes, type ColorTheme } from '@/core/theme';
import { getError } from '@/core/util/validation';
import { capitalize, DATE_FORMAT } from '@/core/util/values';
import { validateCustomField, type CustomFieldValue } from '@/features/custom-fields/parts';
import type { Customer } from '@/features/customers/parts';
import {
  discountError,
  documentRows,
  exchangeRateError,
  statusBadge,
  type DocumentTemplate,
} from '@/features/document-form/parts';
import type { Invoice } from '@/features/invoices/parts';
import type { LineItem } from '@/features/items/parts';
import type { AppliedTax } from '@/features/taxes/parts';
import type { ListRow } from '@/ui/lists/types';

export type RecurringInvoiceStatus = 'ACTIVE' | 'ON_HOLD' | 'COMPLETED' | string;
export type LimitType = 'NONE' | 'DATE' | 'COUNT';

export type RecurringInvoice = {
  id: number;
  customer_id: number | null;
  customer?: Customer | null;
  starts_at: string;
  next_invoice_at?: string | null;
  frequency: string;
  limit_by: LimitType | string;
  limit_date?: string | null;
  limit_count?: number | string | null;
  status: RecurringInvoiceStatus;
  send_automatically?: boolean;
  template_name?: string | null;
  items?: LineItem[];
  taxes?: AppliedTax[];
  discount_type?: string;
  discount?: number | string;
  discount_val?: number;
  notes?: string | null;
  total: number;
  sub_total?: number;
  tax?: number;
  exchange_rate?: number | string | null;
  currency?: Currency | null;
  fields?: CustomFieldValue[];
  invoices?: Invoice[];
  formatted_created_at?: string | null;
  formatted_starts_at?: string | null;
  formatted_next_invoice_at?: string | null;
  formatted_limit_date?: string | null;
  [key: string]: unknown;
};

export const RECURRING_INVOICES_FORM = 'recurring/RECURRING_INVOICES_FORM';
export const CREATE_RECURRING_INVOICE_FORM = 'recurring/CREATE_RECURRING_INVOICE_FORM';

export const RECURRING_INVOICES_TABS = { ACTIVE: 'ACTIVE', ON_HOLD: 'ON_HOLD', ALL: 'ALL' } as const;
export type RecurringInvoicesTab = (typeof RECURRING_INVOICES_TABS)[keyof typeof RECURRING_INVOICES_TABS];

// The badge text of a status, untranslated.
export const RECURRING_INVOICES_TYPES: Readonly<Record<string, string>> = {
  ACTIVE: 'ACTIVE',
  ON_HOLD: 'ON HOLD',
  COMPLETED: 'COMPLETED',
};

export const RECURRING_INVOICES_ACTIONS = { EDIT: 'EDIT', DELETE: 'DELETE' } as const;

export type MenuRow = { label: string; value: string };

// The view's menu rows for the user's rights, labels looked up now.
export const RECURRING_INVOICE_DROPDOWN = (canEdit: boolean, canDelete: boolean): MenuRow[] => [
  ...(canEdit
    ? [{ label: t('recurring_invoices.dropdown.edit'), value: RECURRING_INVOICES_ACTIONS.EDIT }]
    : []),
  ...(canDelete
    ? [{ label: t('recurring_invoices.dropdown.delete'), value: RECURRING_INVOICES_ACTIONS.DELETE }]
    : []),
];

// The view's action sheet: its rows, the cancel row after them, and "Delete" destructive only with both
// rights. No sheet at all with neither.
export const viewMenu = (canEdit: boolean, canDelete: boolean) => {
  const rows = RECURRING_INVOICE_DROPDOWN(canEdit, canDelete);
  return {
    rows,
    cancelButtonIndex: rows.length,
    destructiveButtonIndex: canEdit && canDelete ? rows.length - 1 : undefined,
  };
};

// The limit kinds, labels in the user's language when shown.
export const LIMIT_TYPES = [
  {
    get label() {
      return t('recurring_invoices.limit_types.none');
    },
    value: 'NONE',
  },
  {
    get label() {
      return t('recurring_invoices.limit_types.date');
    },
    value: 'DATE',
  },
  {
    get label() {
      return t('recurring_invoices.limit_types.count');
    },
    value: 'COUNT',
  },
] as const;

// The frequency presets; the labels are shown as they stand in every language.
export const FREQUENCIES_TYPES = [
  { label: 'Every Minute', value: '* * * * *' },
  { label: 'Every 30 Minute', value: '*/30 * * * *' },
  { label: 'Every Hour', value: '0 * * * *' },
  { label: 'Every 2 Hour', value: '0 */2 * * *' },
  { label: 'Every day at midnight ', value: '0 0 * * *' },
  { label: 'Every Week', value: '0 0 * * 0' },
  { label: 'Every 15 days at midnight', value: '0 5 */15 * *' },
  { label: 'On the first day of every month at 00:00', value: '0 0 1 * *' },
  { label: 'Every 6 Month', value: '0 0 1 */6 *' },
  { label: 'Every year on the first day of january at 00:00', value: '0 0 1 1 *' },
  { label: 'Custom', value: '' },
] as const;

export const DEFAULT_FREQUENCY = '0 0 1 * *';

// The preset a stored cron line is, by exact match; a line no preset names is "CUSTOM".
export const frequencyLabel = (frequency: unknown): string =>
  FREQUENCIES_TYPES.find((row) => row.value !== '' && row.value === frequency)?.label ?? 'CUSTOM';

// The frequency picker's text size: smaller as the chosen label grows.
export const frequencyFontSize = (label: string | null | undefined): number => {
  const length = label?.length ?? 0;
  if (length >= 41) return 11;
  if (length >= 30) return fontSizes.h6;
  return fontSizes.h5;
};

// ---- statuses of the bootstrap ------------------------------------------------------------------------

export type UpdateStatus = { key: string; value: string; [key: string]: unknown };
export type StatusRow = UpdateStatus & { label: string; fullItem: UpdateStatus };

export const statusRows = (list: readonly UpdateStatus[] | null | undefined): StatusRow[] =>
  (list ?? []).map((entry) => ({
    key: entry.key,
    value: entry.value,
    label: tKey(entry.key),
    fullItem: entry,
  }));

// ---- list rows ------------------------------------------------------------------------------------------

// What a recurring invoice's row shows: its frequency, its status by its badge text, and the day it was
// made.
export const rowText = (invoice: RecurringInvoice) => {
  const status = String(invoice?.status ?? '');
  return {
    title: frequencyLabel(invoice?.frequency),
    label: RECURRING_INVOICES_TYPES[status] ?? status,
    date: invoice?.formatted_created_at,
  };
};

// One list row per recurring invoice; one without a customer shows no title and the company currency.
export const formatItems = (
  invoices: readonly RecurringInvoice[] | null | undefined,
  theme: ColorTheme | null | undefined,
  companyCurrency?: Currency | null,
): ListRow<RecurringInvoice>[] => documentRows(invoices, theme, companyCurrency, rowText);

// The rows of the invoices generated from a recurring invoice; an invoice that names no customer of its
// own shows the recurring invoice's.
export const formattedInvoices = (
  invoices: readonly Invoice[] | null | undefined,
  theme: ColorTheme | null | undefined,
  fallbackCustomer?: Customer | null,
): ListRow<Invoice>[] =>
  (invoices ?? []).map((invoice) => {
    const status = String(invoice?.status ?? '');
    const customer = invoice?.customer ?? fallbackCustomer;
    return {
      title: customer?.name ?? '',
      subtitle: {
        title: invoice?.invoice_number,
        ...statusBadge(status, theme, theme?.mode === 'dark' ? capitalize(status) : status),
      },
      amount: invoice?.total,
      currency: customer?.currency,
      rightSubtitle: invoice?.formatted_invoice_date ?? null,
      fullItem: invoice,
    };
  });

// The record as the view shows it: the status by its label (missing when the bootstrap holds no such
// status) and the frequency by its preset.
export const viewData = (record: RecurringInvoice, statusList: readonly StatusRow[]) => ({
  ...record,
  status: statusList.find((row) => row.value === record?.status)?.label,
  frequency: frequencyLabel(record?.frequency),
});

// ---- the editor -------------------------------------------------------------------------------------------

export type RecurringFormValues = {
  customer_id?: number | null;
  customer?: Customer | null;
  starts_at?: unknown;
  next_invoice_at?: string | null;
  limit_by?: string | null;
  limit_date?: unknown;
  limit_count?: unknown;
  status?: string | null;
  frequency?: string | null;
  frequency_picker?: string | null;
  items?: LineItem[] | null;
  template_name?: string | null;
  send_automatically?: boolean;
  discount_type?: string;
  discount?: unknown;
  taxes?: AppliedTax[];
  exchange_rate?: unknown;
  notes?: string | null;
  customFields?: unknown;
  [key: string]: unknown;
};

const LIMIT_AFTER_DAYS = 7;

// The first values of a new recurring invoice. The dates are days of the device's calendar, as
// "YYYY-MM-DD" like every date of a form: the start is today (shown, sent and looked up as the same
// day), a date limit a week later.
export const initialValues = (
  templates: readonly DocumentTemplate[] | null | undefined,
  now: Date = new Date(),
): RecurringFormValues => ({
  customer_id: null,
  starts_at: dayjs(now).format(DATE_FORMAT),
  next_invoice_at: null,
  limit_by: 'NONE',
  limit_date: dayjs(now).add(LIMIT_AFTER_DAYS, 'day').format(DATE_FORMAT),
  limit_count: null,
  status: null,
  frequency: DEFAULT_FREQUENCY,
  frequency_picker: DEFAULT_FREQUENCY,
  items: null,
  template_name: templates?.[0]?.name ?? null,
  send_automatically: false,
  discount_type: 'fixed',
  discount: 0,
  taxes: [],
});

export type RecurringFormErrors = Partial<Record<keyof RecurringFormValues, unknown>>;

// One message key per field. The form counts only the fields on screen, so the rate's rule blocks a
// save only while the rate block shows, and the lines' only while the line picker does.
export const validate = (values: RecurringFormValues | null | undefined): RecurringFormErrors => {
  const v = values ?? {};
  const errors: RecurringFormErrors = {};
  const set = (field: keyof RecurringFormValues, error: unknown) => {
    if (error) errors[field] = error as string;
  };
  set('customer_id', getError(v.customer_id, ['required']));
  set('starts_at', getError(v.starts_at, ['required']));
  set('limit_by', getError(v.limit_by, ['required']));
  set('status', getError(v.status, ['required']));
  set('items', getError(v.items, ['requiredCheckArray']));
  set('template_name', getError(v.template_name, ['required']));
  set('exchange_rate', exchangeRateError(v.exchange_rate));
  set('discount', discountError(v.discount));
  if (v.limit_by === 'DATE') set('limit_date', getError(v.limit_date, ['required']));
  if (v.limit_by === 'COUNT') set('limit_count', getError(v.limit_count, ['required']));
  if (v.frequency_picker === '') set('frequency', getError(v.frequency, ['required', 'cronFormat']));
  const fieldErrors = validateCustomField(v.customFields as never);
  if (fieldErrors.length > 0) set('customFields', fieldErrors);
  return errors;
};
