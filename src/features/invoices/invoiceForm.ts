// The invoice editor's rules and what it builds: the values a new invoice starts with, who may edit,
// the validation, the save body, the options menu and what the payment editor is handed.
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import {
  buildDocumentBody,
  numberedDefaults,
  validateNumbered,
  type DocumentBody,
  type DocumentBodyInput,
  type DocumentTemplate,
  type NumberedKeys,
} from '@/features/document-form/parts';
import type { FormValues } from '@/ui/form';

import { INVOICE_ACTIONS, type RecordPaymentInvoice } from './model';

const KEYS: NumberedKeys = { date: 'invoice_date', due: 'due_date', number: 'invoice_number' };

export const initialValues = (templates: readonly DocumentTemplate[] | null | undefined) =>
  numberedDefaults(KEYS, templates);

// A new invoice may always be edited; a saved one with the edit right, while the server allows it.
export const isAllowToEditInvoice = (
  route: { params?: { allow_edit?: unknown } } | null | undefined,
  isEditScreen: boolean,
  isAllowToEdit: boolean,
) => (isEditScreen ? isAllowToEdit && route?.params?.allow_edit === true : true);

export const validate = (values: FormValues | null | undefined) => validateNumbered(KEYS, values);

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
