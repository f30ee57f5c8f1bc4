// The invoice editor's rules and what it builds: the values a new invoice starts with, who may edit,
// the validation, the save body, the options menu and what the payment editor is handed.
import dayjs from 'dayjs';

import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { getError } from '@/core/util/validation';
import { validateCustomField } from '@/features/custom-fields';
import {
  buildDocumentBody,
  exchangeRateError,
  type DocumentBody,
  type DocumentBodyInput,
  type DocumentTemplate,
} from '@/features/document-form';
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

// Each field's one message. Errors of fields that are not on screen (the rate of an invoice in the
// company currency) do not block a save.
export const validate = (values: FormValues | null | undefined) => {
  const v = values ?? {};
  const errors: Record<string, unknown> = {
    invoice_number: getError(v.invoice_number, ['required']),
    customer_id: getError(v.customer_id, ['required']),
    items: getError(v.items, ['requiredCheckArray']),
    template_name: getError(v.template_name, ['required']),
    invoice_date: getError(v.invoice_date, ['required']),
    due_date: getError(v.due_date, ['required']),
    exchange_rate: exchangeRateError(v.exchange_rate),
  };
  const fieldErrors = validateCustomField(v.customFields);
  if (fieldErrors.length > 0) errors.customFields = fieldErrors;
  return errors;
};

export type InvoiceBody = DocumentBody & { invoice_no: unknown };

// What a save sends: the form as it stands, with the computed amounts (unrounded) and the keys the
// server reads on top.
export const buildInvoiceBody = ({
  templates,
  ...input
}: DocumentBodyInput & { templates: readonly DocumentTemplate[] }): { body: InvoiceBody } => ({
  body: buildDocumentBody({
    ...input,
    number: { from: 'invoice_number', as: 'invoice_no' },
    template: { templates, as: 'invoice_template_id' },
  }) as InvoiceBody,
});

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
