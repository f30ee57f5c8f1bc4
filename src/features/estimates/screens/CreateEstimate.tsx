// The estimate editor: a new estimate (also one opened from a customer), a saved one to edit, or a saved
// one only to look at. It holds the estimate and expiry dates, number, customer, exchange rate, lines,
// totals, notes, template and custom fields; a saved estimate also has View PDF, the mail modal and the
// options menu with the status changes and the conversion into an invoice.
import React, { useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t, type TranslationKey } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { alertMe } from '@/core/util/alert';
import { showNotification } from '@/core/util/notification';
import { PermissionService } from '@/core/util/permission';
import { modalTypes } from '@/features/custom-fields/parts';
import type { Customer } from '@/features/customers/parts';
import {
  buildDocumentBody,
  DocumentCustomerField,
  DocumentEditorFrame,
  DocumentLinesFields,
  DocumentNumberFields,
  useDocumentEditor,
} from '@/features/document-form/parts';

import { initialValues, validate } from '../estimateForm';
import {
  CREATE_ESTIMATE_FORM,
  EDIT_ESTIMATE_ACTIONS,
  ESTIMATE_ACTIONS,
  MARKED_STATUS,
  statusChange,
  type EstimateAction,
} from '../model';
import {
  addEstimate,
  changeEstimateStatus,
  convertToInvoice,
  estimateSlice,
  fetchEstimateInitialDetails,
  fetchNextEstimateNumber,
  fetchSingleEstimate,
  loadingSelector,
  removeEstimate,
  selectedItemsSelector,
  sendEstimate,
  templatesSelector,
  updateEstimate,
} from '../slice';

type Props = ScreenProps<'CREATE_ESTIMATE'>;

// What each mark row asks before it changes the status, and the banner of its success.
const MARK_TEXTS: Partial<Record<EstimateAction, { ask: TranslationKey; done: TranslationKey }>> = {
  mark_as_sent: { ask: 'estimates.alert.mark_as_sent', done: 'notification.estimate_mark_as_sent' },
  mark_as_accepted: {
    ask: 'estimates.alert.mark_as_accept',
    done: 'notification.estimate_marked_as_accepted',
  },
  mark_as_rejected: {
    ask: 'estimates.alert.mark_as_reject',
    done: 'notification.estimate_marked_as_rejected',
  },
};

/**
 * The shared document hook supplies the form, loading, rights and saving, and the shared frame
 * draws them; this component adds the estimate's field names, its actions and its menu. Both the
 * menu and the save act by dispatching to the workers, which run the callbacks passed along.
 */
export function CreateEstimate({ route }: Props) {
  const dispatch = useDispatch();
  // Ties the shared editor to the estimate slice: the selectors it reads, the line actions it uses
  // to clear and fill the lines, and the two ways to load. `saved` fetches an existing estimate,
  // while `fresh` goes with the default values and the optional customer from the route.
  const doc = useDocumentEditor({
    route,
    form: CREATE_ESTIMATE_FORM,
    validate,
    screen: 'estimate',
    noteType: 'Estimate',
    modelType: modalTypes.ESTIMATE,
    select: { busy: loadingSelector, lines: selectedItemsSelector, templates: templatesSelector },
    lines: { clear: estimateSlice.actions.clear, set: estimateSlice.actions.setLines },
    number: { field: 'estimate_number', fetch: fetchNextEstimateNumber },
    load: {
      saved: fetchSingleEstimate,
      fresh: fetchEstimateInitialDetails,
      defaults: initialValues,
      customer: route.params?.customer as Customer | undefined,
    },
  });
  const { id, isEditScreen, isAllowToEdit, isAllowToDelete, values, isFetchingInitialData } = doc;
  const { isSaving, isDeleting, isLoading } = doc.busy;

  // The flags as they are now, also for a confirmation answered after they changed.
  const busy = useRef(false);
  // Without a dependency list this runs after every commit, so the ref follows each change of the
  // three flags. An open alert keeps the closures of the render that made it and would otherwise
  // see old flags; a layout effect updates the ref before the screen can take another press.
  useLayoutEffect(() => {
    busy.current = isSaving || isDeleting || isLoading;
  });

  const submit = () =>
    doc.save({
      // The form and the server name things differently: the field `estimate_number` is sent as
      // `estimate_no`, and the chosen template as `estimate_template_id`.
      body: (input) =>
        buildDocumentBody({
          ...input,
          number: { from: 'estimate_number', as: 'estimate_no' },
          template: { templates: doc.templates, as: 'estimate_template_id' },
        }),
      refusal: 'estimates.alert.less_amount',
      // Create and update take the same payload, so one call serves both. The body must sit under
      // `estimate`, the key the workers are configured to read it from.
      send: (body, callbacks) =>
        (isEditScreen ? updateEstimate : addEstimate)({ estimate: body, ...callbacks }),
      then: () => navigateTo({ route: routes.ESTIMATES }),
    });

  // A confirmation whose OK does nothing while a write, a status change or a conversion runs.
  const confirm = (options: { title?: string; desc: string }, okPress: () => void) =>
    alertMe({
      ...options,
      showCancel: true,
      // The flags are read again at the press, not when the alert opened. If the menu is used
      // while idle and a save then starts, OK finds `isSaving` up and does nothing.
      okPress: () => {
        if (!busy.current) okPress();
      },
    });

  const onMenu = (action: EstimateAction) => {
    // The first of two checks: while something runs, the alert does not even open. This is what
    // stops a second Convert during the first.
    if (busy.current) return;
    // Only the three mark rows have an entry here; send, convert and delete give undefined and go
    // on to the switch.
    const mark = MARK_TEXTS[action];
    if (mark) {
      // The `!` on `MARKED_STATUS` holds only while each key of `MARK_TEXTS` also has a status
      // there, so a new mark row needs an entry in both.
      confirm({ title: t('alert.title'), desc: t(mark.ask) }, () =>
        dispatch(
          changeEstimateStatus({
            ...statusChange(id, MARKED_STATUS[action]!),
            navigation: doc.navigation,
            scope: doc.scope(),
            // Only the banner is shown here. The move to the estimate list is made by the status
            // worker, which is set up with that route.
            onSuccess: () => showNotification({ message: t(mark.done) }),
          }),
        ),
      );
      return;
    }
    switch (action) {
      case ESTIMATE_ACTIONS.SEND:
        doc.openMail();
        break;
      case ESTIMATE_ACTIONS.CONVERT_TO_INVOICE:
        // The callback opens the invoices tab, and the worker runs it only while the scope is
        // live. If the user has left the editor, the invoice is still made and the banner still
        // shown, but nobody is moved.
        confirm({ desc: t('estimates.alert.convert_to_invoice_description') }, () =>
          dispatch(
            convertToInvoice(
              id,
              () => doc.navigation.navigateTo?.({ route: routes.MAIN_INVOICES }),
              doc.scope(),
            ),
          ),
        );
        break;
      case ESTIMATE_ACTIONS.DELETE:
        // Navigation and scope go with the id because what follows the removal is left to the
        // worker.
        confirm({ title: t('alert.title'), desc: t('estimates.alert.remove_description') }, () =>
          dispatch(removeEstimate(id, doc.navigation, doc.scope())),
        );
        break;
      default:
        break;
    }
  };

  // One value decides both the send row in the menu and the mail modal below, so the row is not
  // offered without the modal it opens.
  const canSend = PermissionService.isAllowToSend(routes.CREATE_ESTIMATE);
  // Built from the status in the form on each render, so the rows follow the loaded estimate. Each
  // right is passed separately: conversion depends on viewing invoices, not on editing estimates.
  const rows = EDIT_ESTIMATE_ACTIONS(values.status, {
    canConvert: PermissionService.isAllowToView(routes.MAIN_INVOICES),
    canSend,
    canEdit: isAllowToEdit,
    canDelete: isAllowToDelete,
  });
  // No menu is given before the data is in, as the status that picks the rows is not known yet.
  // Cancel comes one past the last row: with 5 rows it has index 5 and the red row index 4. That
  // second index is right only while Delete is the last row.
  const menu =
    isEditScreen && !isFetchingInitialData
      ? {
          options: rows,
          cancelButtonIndex: rows.length,
          destructiveButtonIndex: isAllowToDelete ? rows.length - 1 : undefined,
          onSelect: onMenu,
        }
      : undefined;

  // View PDF needs a saved estimate and the edit right. Mail needs a saved estimate and the send
  // right; otherwise null is passed.
  return (
    <DocumentEditorFrame
      doc={doc}
      titles={{ add: 'header.add_estimate', edit: 'header.edit_estimate', view: 'header.view_estimate' }}
      draftTitle="estimates.alert.draft_title"
      onSave={submit}
      saveTestID="estimate-save"
      menu={menu}
      pdf={{ show: isEditScreen && isAllowToEdit, url: 'estimate_pdf_url', testID: 'estimate-view-pdf' }}
      testID="estimate-form"
    >
      <DocumentNumberFields
        dates={[
          { name: 'estimate_date', label: t('estimates.estimate_date'), testID: 'estimate-date' },
          { name: 'expiry_date', label: t('estimates.expiry_date'), testID: 'estimate-expiry-date' },
        ]}
        number={{ name: 'estimate_number', label: t('estimates.estimate_number'), testID: 'estimate-number' }}
        disabled={!isAllowToEdit}
      />
      <DocumentCustomerField doc={doc} />
      <DocumentLinesFields
        doc={doc}
        templateTexts={{ label: 'estimates.template', placeholder: 'estimates.template_placeholder' }}
        mail={isEditScreen && canSend ? { type: 'estimate', send: sendEstimate as never } : null}
      />
    </DocumentEditorFrame>
  );
}

export default CreateEstimate;
