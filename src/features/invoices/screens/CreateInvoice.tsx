// The invoice editor: a new invoice, a saved one to edit, or a saved one only to look at. It holds the
// dates, number, customer, exchange rate, lines, totals, notes, template and custom fields; a saved
// invoice also has View PDF, the options menu and the mail modal.
import React from 'react';
import { useDispatch } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { alertMe } from '@/core/util/alert';
import { showNotification } from '@/core/util/notification';
import { PermissionService } from '@/core/util/permission';
import { modalTypes } from '@/features/custom-fields/parts';
import type { Customer } from '@/features/customers/parts';
import {
  DocumentCustomerField,
  DocumentEditorFrame,
  DocumentLinesFields,
  DocumentNumberFields,
  useDocumentEditor,
} from '@/features/document-form/parts';

import {
  EDIT_INVOICE_ACTIONS,
  buildInvoiceBody,
  initialValues,
  isAllowToEditInvoice,
  recordPaymentInvoice,
  validate,
} from '../invoiceForm';
import { CREATE_INVOICE_FORM, INVOICE_ACTIONS } from '../model';
import {
  addInvoice,
  changeInvoiceStatus,
  fetchInvoiceInitialDetails,
  fetchNextInvoiceNumber,
  fetchSingleInvoice,
  invoiceSlice,
  loadingSelector,
  removeInvoice,
  selectedItemsSelector,
  sendInvoice,
  templatesSelector,
  updateInvoice,
} from '../slice';

type Props = ScreenProps<'CREATE_INVOICE'>;

export function CreateInvoice({ route }: Props) {
  const dispatch = useDispatch();
  // The hook owns loading, values, lines and saving; the rest of the component reads its result
  // through doc. In allowEdit the route's answer wins whenever it is given, even false, because ??
  // passes over only null and undefined. An editor opened without allow_edit, whose form later
  // holds true, therefore gets true.
  const doc = useDocumentEditor({
    route,
    form: CREATE_INVOICE_FORM,
    validate,
    screen: 'invoice',
    noteType: 'Invoice',
    modelType: modalTypes.INVOICE,
    select: { busy: loadingSelector, lines: selectedItemsSelector, templates: templatesSelector },
    lines: { clear: invoiceSlice.actions.clear, set: invoiceSlice.actions.setLines },
    // A saved invoice the editor turned into the edit of says itself whether it may be edited.
    allowEdit: (facts, current) =>
      isAllowToEditInvoice(
        { params: { allow_edit: route.params?.allow_edit ?? current.allow_edit } },
        facts.isEditScreen,
        facts.isAllowToEdit,
      ),
    number: { field: 'invoice_number', fetch: fetchNextInvoiceNumber },
    load: {
      saved: fetchSingleInvoice,
      fresh: fetchInvoiceInitialDetails,
      defaults: initialValues,
      customer: route.params?.customer as Customer | undefined,
    },
  });
  // Take id and isEditScreen from doc, not from the route: an editor opened to add can turn into
  // the edit of a stored invoice, while its route params still say ADD.
  const { id, isEditScreen, isAllowToEdit, isAllowToDelete, values, isFetchingInitialData } = doc;
  const { isSaving, isDeleting, isLoading } = doc.busy;

  // Only describes the save; doc.save decides whether and when each of these functions runs.
  const submit = () =>
    doc.save({
      // The templates are added last, so they replace a templates key already in the input. Just
      // the body of the builder's result is used.
      body: (input) => buildInvoiceBody({ ...input, templates: doc.templates }).body,
      refusal: 'invoices.alert.less_amount',
      // Chosen when the body is sent, so a new invoice that has become a stored one is updated,
      // not added a second time. The callbacks sit beside the invoice in the payload; that is how
      // scope, lostBefore and onAlreadyStored travel with the action.
      send: (body, callbacks) => (isEditScreen ? updateInvoice : addInvoice)({ invoice: body, ...callbacks }),
      // Runs after a successful save, and not when another screen covers the editor, so a late
      // success does not pull the user away from there.
      then: () => navigateTo({ route: routes.MAIN_INVOICES }),
    });

  // Nothing happens until the user accepts: okPress holds the whole action. The cast is needed
  // because desc is a plain string where t expects a known key.
  const confirm = (desc: string, okPress: () => void) =>
    alertMe({ title: t('alert.title'), desc: t(desc as never), showCancel: true, okPress });

  const onMenu = (action: string) => {
    // Drops the choice while a save, delete or load is running, so that a delete, for example, is
    // not begun on top of a save.
    if (isSaving || isDeleting || isLoading) return;
    switch (action) {
      case INVOICE_ACTIONS.SEND:
        doc.openMail();
        break;
      case INVOICE_ACTIONS.MARK_AS_SENT:
        // The action is the tail of the request's path, so invoice 2 gives "2/status". It is built
        // inside the accept callback, so doc.scope() is read when the user agrees and not when the
        // menu opens.
        confirm('invoices.alert.mark_as_sent', () =>
          dispatch(
            changeInvoiceStatus({
              action: `${id}/status`,
              params: { status: 'SENT' },
              navigation: doc.navigation,
              scope: doc.scope(),
              // Marking as sent and cloning share one worker, so each brings its own success
              // message.
              onResult: () => showNotification({ message: t('notification.invoice_marked_as_sent') }),
            }),
          ),
        );
        break;
      case INVOICE_ACTIONS.CLONE:
        // Same route through the worker as marking as sent, but with no params: the id in
        // "2/clone" says everything.
        confirm('invoices.alert.clone', () =>
          dispatch(
            changeInvoiceStatus({
              action: `${id}/clone`,
              navigation: doc.navigation,
              scope: doc.scope(),
              onResult: () => showNotification({ message: t('notification.invoice_cloned') }),
            }),
          ),
        );
        break;
      case INVOICE_ACTIONS.RECORD_PAYMENT:
        // Asks for no confirmation, since nothing is sent from here: the payment editor opens with
        // an invoice put together from the form's current values and the id.
        navigateTo({
          route: routes.CREATE_PAYMENT,
          params: { type: 'ADD', invoice: recordPaymentInvoice(values, id), hasRecordPayment: true },
        });
        break;
      case INVOICE_ACTIONS.DELETE:
        // This action creator takes its arguments by position, so id, navigation and scope must
        // keep this order.
        confirm('invoices.alert.remove_description', () =>
          dispatch(removeInvoice(id, doc.navigation, doc.scope())),
        );
        break;
      default:
        break;
    }
  };

  // No menu for a new invoice, which has no id to act on, nor during the first load, when
  // values.status may not be the invoice's own yet. The status and the right to delete shape the
  // entries.
  const menu =
    isEditScreen && !isFetchingInitialData
      ? { ...EDIT_INVOICE_ACTIONS({ status: values.status, isAllowToDelete }), onSelect: onMenu }
      : undefined;

  // The locks differ by field: with editing allowed and paid_status at "PAID", dates and number
  // stay open while the customer is fixed. View PDF needs only a saved invoice, whereas mail also
  // needs the permission to send and is null without it.
  return (
    <DocumentEditorFrame
      doc={doc}
      titles={{ add: 'header.add_invoice', edit: 'header.edit_invoice', view: 'header.view_invoice' }}
      draftTitle="invoices.alert.draft_title"
      onSave={submit}
      saveTestID="invoice-save"
      menu={menu}
      pdf={{ show: isEditScreen, url: 'invoice_pdf_url', testID: 'invoice-view-pdf' }}
      testID="invoice-form"
    >
      <DocumentNumberFields
        dates={[
          { name: 'invoice_date', label: t('invoices.invoice_date'), testID: 'invoice-date' },
          { name: 'due_date', label: t('invoices.due_date'), testID: 'invoice-due-date' },
        ]}
        number={{ name: 'invoice_number', label: t('invoices.invoice_number'), testID: 'invoice-number' }}
        disabled={!isAllowToEdit}
      />
      {/* A saved invoice keeps its customer unless it is unpaid. */}
      <DocumentCustomerField
        doc={doc}
        disabled={!isAllowToEdit || (isEditScreen && values.paid_status !== 'UNPAID')}
      />
      <DocumentLinesFields
        doc={doc}
        templateTexts={{ label: 'invoices.template', placeholder: 'invoices.template_placeholder' }}
        mail={
          isEditScreen && PermissionService.isAllowToSend(routes.CREATE_INVOICE)
            ? { type: 'invoice', send: sendInvoice as never }
            : null
        }
      />
    </DocumentEditorFrame>
  );
}

export default CreateInvoice;
