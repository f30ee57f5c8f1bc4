// The invoice editor's rules and what it builds: the values a new invoice starts with, who may edit,
// the validation, the save body, the options menu and what the payment editor is handed.
import dayjs from 'dayjs';

import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import type { Currency } from '@/core/session/company/slice';
import { PermissionService } from '@/core/util/permission';
import { getError } from '@/core/util/validation';
import { getApiFormattedCustomFields, validateCustomField } from '@/features/custom-fields/parts';
import { documentAmounts, type DocumentAmounts, type DocumentTemplate } from '@/features/document-form/parts';
import type { LineItem } from '@/features/items/parts';
import type { FormValues } from '@/ui/form';

import { INVOICE_ACTIONS, type RecordPaymentInvoice } from './model';

export const DATE_FORMAT = 'YYYY-MM-DD';
export const DUE_IN_DAYS = 7;

export const initialValues = (templates: readonly DocumentTemplate[] | null | undefined): FormValues => ({
  invoice_date: dayjs().format(DATE_FORMAT),
  due_date: dayjs().add(DUE_IN_DAYS, 'day').format(DATE_FORMAT),
  discount_type: 'fixed',
  discount: 0,
  taxes: [],
  template_name: templates?.[0]?.name ?? null,
  notes: null,
  invoice_number: null,
  customer_id: null,
});

// A new invoice may always be edited; a saved one with the edit right, while the server allows it.
export const isAllowToEditInvoice = (
  route: { params?: { allow_edit?: unknown } } | null | undefined,
  isEditScreen: boolean,
  isAllowToEdit: boolean,
) => (isEditScreen ? isAllowToEdit && route?.params?.allow_edit === true : true);

const present = (value: unknown) =>
  value !== null && value !== undefined && (typeof value === 'number' || String(value).trim() !== '');

// Each field's one message. Errors of fields that are not on screen (the rate of an invoice in the
// company currency) do not block a save.
export const validate = (values: FormValues | null | undefined) => {
  const errors: Record<string, unknown> = {};
  const required = (key: string) => (present(values?.[key]) ? null : 'validation.required');
  errors.invoice_number = required('invoice_number');
  errors.customer_id = required('customer_id');
  errors.items = getError(values?.items, ['requiredCheckArray']);
  errors.template_name = required('template_name');
  errors.invoice_date = required('invoice_date');
  errors.due_date = required('due_date');
  const rate = values?.exchange_rate;
  errors.exchange_rate =
    required('exchange_rate') ??
    getError(rate, ['isNumberFormat']) ??
    // A rate must convert: finite and above 0.
    (Number.isFinite(Number(rate)) && Number(rate) > 0 ? null : 'validation.minimum_number');
  const fieldErrors = validateCustomField(values?.customFields);
  if (fieldErrors.length > 0) errors.customFields = fieldErrors;
  return errors;
};

export type InvoiceBody = FormValues & DocumentAmounts & { invoice_no: unknown; currency_id: unknown };

// What a save sends: the form as it stands, with the computed amounts (unrounded) and the keys the
// server reads on top.
export const buildInvoiceBody = ({
  values,
  selectedItems,
  currency,
  templates,
  id,
}: {
  values: FormValues;
  selectedItems: readonly LineItem[];
  currency?: Currency | null;
  templates: readonly DocumentTemplate[];
  id?: unknown;
}): { body: InvoiceBody; amounts: DocumentAmounts } => {
  const amounts = documentAmounts({ selectedItems, formValues: values });
  const template = templates.find((tpl) => tpl?.name === values.template_name);
  const body: InvoiceBody = {
    ...values,
    invoice_no: values.invoice_number,
    ...amounts,
    currency_id: currency?.id,
    customFields: getApiFormattedCustomFields(values.customFields),
  };
  if (template) body.invoice_template_id = template.id;
  if (id !== undefined && id !== null) body.id = id;
  return { body, amounts };
};

// The options menu of a saved invoice, in its order.
export const EDIT_INVOICE_ACTIONS = ({
  status,
  isAllowToDelete,
}: {
  status?: unknown;
  isAllowToDelete: boolean;
}) => {
  const sent = status === 'SENT' || status === 'VIEWED';
  const completed = status === 'COMPLETED';
  const maySend = PermissionService.isAllowToSend(routes.CREATE_INVOICE);
  const rows: { label: string; value: string }[] = [];
  if (maySend && !sent && !completed) {
    rows.push({ label: t('invoices.actions.send_invoice'), value: INVOICE_ACTIONS.SEND });
    rows.push({ label: t('invoices.actions.mark_as_sent'), value: INVOICE_ACTIONS.MARK_AS_SENT });
  }
  if (maySend && sent)
    rows.push({ label: t('invoices.actions.resend_invoice'), value: INVOICE_ACTIONS.SEND });
  if (PermissionService.isOwner)
    rows.push({ label: t('invoices.actions.clone'), value: INVOICE_ACTIONS.CLONE });
  if (PermissionService.isAllowToCreate(routes.MAIN_PAYMENTS) && !completed)
    rows.push({ label: t('invoices.actions.record_payment'), value: INVOICE_ACTIONS.RECORD_PAYMENT });
  if (isAllowToDelete) rows.push({ label: t('invoices.actions.delete'), value: INVOICE_ACTIONS.DELETE });
  return {
    options: rows,
    cancelButtonIndex: rows.length,
    destructiveButtonIndex: isAllowToDelete ? rows.length - 1 : -1,
  };
};

// The loaded amounts, not ones recomputed from unsaved changes.
export const recordPaymentInvoice = (values: FormValues, id: unknown): RecordPaymentInvoice => ({
  customer_id: values.customer_id,
  id,
  due: { due_amount: values.due_amount, sub_total: values.sub_total },
  number: values.invoice_number,
  customer: values.customer,
});
