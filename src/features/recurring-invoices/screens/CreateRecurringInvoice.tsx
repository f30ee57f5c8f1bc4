// The recurring-invoice editor: a new one or a saved one (to edit, or only to look at without the edit
// right). Customer with its exchange rate, start date, the next invoice date the server works out, the
// limit (none, a date or a count), status, frequency (a preset or a free cron line), lines, totals,
// notes, template, automatic sending and custom fields. No number, no menu: Save and Remove.
import dayjs from 'dayjs';
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { confirmRemoval } from '@/core/util/confirmRemoval';
import { modalTypes } from '@/features/custom-fields/parts';
import {
  buildDocumentBody,
  DocumentCustomerField,
  DocumentEditorFrame,
  DocumentLinesFields,
  useDocumentEditor,
} from '@/features/document-form/parts';
import { Field } from '@/ui/form';
import { BaseInput, BaseSwitch } from '@/ui/inputs';
import { BaseDatePicker } from '@/ui/pickers';
import { BaseDropdownPicker } from '@/ui/selects';

import {
  CREATE_RECURRING_INVOICE_FORM,
  FREQUENCIES_TYPES,
  frequencyFontSize,
  initialValues,
  LIMIT_TYPES,
  validate,
} from '../model';
import {
  addRecurringInvoice,
  fetchNextInvoiceAt,
  fetchRecurringInvoiceInitialDetails,
  fetchSingleRecurringInvoice,
  loadingSelector,
  recurringInvoiceSlice,
  removeRecurringInvoice,
  selectedItemsSelector,
  statusSelector,
  templatesSelector,
  updateRecurringInvoice,
} from '../slice';

type Props = ScreenProps<'CREATE_RECURRING_INVOICE'>;

const DATE = 'YYYY-MM-DD';

// The start date as the lookup sends it: a date value (the first lookup of a new record, before its
// picker has rewritten it) as today's date.
const startDay = (value: unknown) => (value instanceof Date ? dayjs(value).format(DATE) : value);

// Mounting a dropdown changes nothing here.
const atMount = () => undefined;

export function CreateRecurringInvoice({ route }: Props) {
  const dispatch = useDispatch();
  const dateFormat = useSelector((state: { common?: { dateFormat?: string } }) => state.common?.dateFormat);
  const statusList = useSelector(statusSelector);

  const doc = useDocumentEditor({
    route,
    form: CREATE_RECURRING_INVOICE_FORM,
    validate,
    screen: 'recurring_invoice',
    noteType: 'Invoice',
    modelType: modalTypes.INVOICE,
    select: { busy: loadingSelector, lines: selectedItemsSelector, templates: templatesSelector },
    lines: { clear: recurringInvoiceSlice.actions.clear, set: recurringInvoiceSlice.actions.setLines },
    load: {
      saved: fetchSingleRecurringInvoice,
      fresh: fetchRecurringInvoiceInitialDetails,
      defaults: initialValues,
      // The picker shows the preset the stored line is, or its placeholder for a line no preset names.
      adjust: (start) => {
        start.frequency_picker = start.frequency;
      },
      started: (start) => fetchNextInvoice(start.starts_at, start.frequency),
    },
  });
  const { form, values, id, isEditScreen, isAllowToEdit, isAllowToDelete } = doc;

  // The day the server would generate the next invoice on, in the company's date format. Only the last
  // of overlapping lookups answers; a failed one leaves the field as it is.
  const fetchNextInvoice = (starts_at: unknown, frequency: unknown): void => {
    dispatch(
      fetchNextInvoiceAt({
        params: { starts_at: startDay(starts_at), frequency },
        scope: doc.scope(),
        onSuccess: (reply) => {
          if (!doc.isOpen() || reply?.success !== true) return;
          const day = dayjs(reply.next_invoice_at);
          if (day.isValid()) form.change('next_invoice_at', day.format(dateFormat || DATE));
        },
      }),
    );
  };

  const onFrequencyPick = (value: unknown) => {
    if (value === '') return;
    form.change('frequency', value);
    fetchNextInvoice(values.starts_at, value);
  };

  const submit = () =>
    doc.save({
      body: buildDocumentBody,
      refusal: 'invoices.alert.less_amount',
      send: (body, callbacks) =>
        (isEditScreen ? updateRecurringInvoice : addRecurringInvoice)({ invoice: body, ...callbacks }),
      then: () => navigateTo({ route: routes.RECURRING_INVOICES }),
    });

  const onRemove = () =>
    confirmRemoval(t('recurring_invoices.alert_description'), () =>
      dispatch(removeRecurringInvoice(id, doc.navigation, doc.scope())),
    );

  const disabled = !isAllowToEdit;
  const frequencyRow = FREQUENCIES_TYPES.find((row) => row.value === values.frequency_picker);

  return (
    <DocumentEditorFrame
      doc={doc}
      titles={{
        add: 'header.add_recurring_invoice',
        edit: 'header.edit_recurring_invoice',
        view: 'header.view_recurring_invoice',
      }}
      onSave={submit}
      saveTestID="recurring-save"
      remove={{ show: isEditScreen && isAllowToDelete, onPress: onRemove, testID: 'recurring-remove' }}
    >
      <DocumentCustomerField doc={doc} />
      <Field
        name="starts_at"
        component={BaseDatePicker}
        label={t('recurring_invoices.start_date')}
        icon="calendar-alt"
        isRequired
        disabled={disabled}
        onChangeCallback={(day: string) => fetchNextInvoice(day, values.frequency)}
        testID="recurring-starts-at"
      />
      <Field
        name="next_invoice_at"
        component={BaseInput}
        hint={t('recurring_invoices.next_invoice_at')}
        leftIcon="calendar-alt"
        disabled
        inputProps={{ editable: false, testID: 'recurring-next-invoice-at' }}
      />
      <Field
        name="limit_by"
        component={BaseDropdownPicker}
        items={LIMIT_TYPES.map(({ label, value }) => ({ label, value }))}
        label={t('recurring_invoices.limit_by')}
        fieldIcon="pause"
        isRequired
        callbackWhenMount={atMount}
        testID="recurring-limit-by"
      />
      {values.limit_by === 'DATE' ? (
        <Field
          name="limit_date"
          component={BaseDatePicker}
          label={t('recurring_invoices.limit_types.date')}
          icon="calendar-alt"
          isRequired
          testID="recurring-limit-date"
        />
      ) : null}
      {values.limit_by === 'COUNT' ? (
        <Field
          name="limit_count"
          component={BaseInput}
          hint={t('recurring_invoices.limit_types.count')}
          isRequired
          inputProps={{ autoCapitalize: 'characters', testID: 'recurring-limit-count' }}
        />
      ) : null}
      <Field
        name="status"
        component={BaseDropdownPicker}
        items={statusList.map(({ label, value }) => ({ label, value }))}
        defaultPickerOptions={{ label: t('recurring_invoices.status.placeholder'), value: '' }}
        label={t('recurring_invoices.status.title')}
        fieldIcon="tag"
        isRequired
        disabled={disabled}
        callbackWhenMount={atMount}
        testID="recurring-status"
      />
      <Field
        name="frequency_picker"
        component={BaseDropdownPicker}
        items={FREQUENCIES_TYPES}
        label={t('recurring_invoices.select_frequency')}
        fieldIcon="sync"
        isRequired
        callbackWhenMount={atMount}
        onChangeCallback={onFrequencyPick}
        baseSelectProps={{ valueStyle: { fontSize: frequencyFontSize(frequencyRow?.label) } }}
        testID="recurring-frequency"
      />
      {values.frequency_picker === '' ? (
        <Field
          name="frequency"
          component={BaseInput}
          hint={t('recurring_invoices.display_frequency')}
          isRequired
          inputProps={{ autoCapitalize: 'none', testID: 'recurring-cron' }}
        />
      ) : null}
      <DocumentLinesFields
        doc={doc}
        templateTexts={{ label: 'invoices.template', placeholder: 'invoices.template_placeholder' }}
      >
        <Field
          name="send_automatically"
          component={BaseSwitch}
          hint={t('recurring_invoices.auto_sent.label')}
          description={t('recurring_invoices.auto_sent.description')}
          testID="recurring-send-automatically"
        />
      </DocumentLinesFields>
    </DocumentEditorFrame>
  );
}

export default CreateRecurringInvoice;
