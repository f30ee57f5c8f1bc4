// The recurring-invoice editor: a new one or a saved one (to edit, or only to look at without the edit
// right). Customer with its exchange rate, start date, the next invoice date the server works out, the
// limit (none, a date or a count), status, frequency (a preset or a free cron line), lines, totals,
// notes, template, automatic sending and custom fields. No number, no menu: Save and Remove.
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '@/core/i18n';
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { lightTheme } from '@/core/theme';
import { alertMe } from '@/core/util/alert';
import { commonSelector, permissionSelector, settingsSelector } from '@/core/util/selectors';
import { customFieldsSelector, modalTypes, CustomField } from '@/features/custom-fields/parts';
import {
  getItemList,
  buildDocumentBody,
  ExchangeRateField,
  FinalAmount,
  ItemField,
  Notes,
  TemplateField,
  useDocumentEditor,
} from '@/features/document-form/parts';
import { itemRecordsSelector } from '@/features/items/parts';
import { setSalesTaxUsFieldValue } from '@/features/sales-tax/parts';
import { taxTypesSelector } from '@/features/taxes/parts';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { Field, FormScope, useForm, type FormValues } from '@/ui/form';
import { BaseInput, BaseSwitch } from '@/ui/inputs';
import { DefaultLayout } from '@/ui/layouts';
import { BaseDatePicker } from '@/ui/pickers';
import { BaseDropdownPicker, CustomerSelectModal } from '@/ui/selects';

import {
  CREATE_RECURRING_INVOICE_FORM,
  FREQUENCIES_TYPES,
  frequencyFontSize,
  initialValues,
  LIMIT_TYPES,
  validate,
  type RecurringInvoice,
} from '../model';
import {
  addRecurringInvoice,
  fetchNextInvoiceAt,
  fetchRecurringInvoiceInitialDetails,
  fetchSingleRecurringInvoice,
  loadingSelector,
  removeRecurringInvoice,
  selectedItemsSelector,
  statusSelector,
  templatesSelector,
  updateRecurringInvoice,
} from '../slice';

type Props = { route: { name: string; params?: { type?: string; id?: unknown } } };

const DATE = 'YYYY-MM-DD';

// The start date as the lookup sends it: a date value (the first lookup of a new record, before its
// picker has rewritten it) as today's date.
const startDay = (value: unknown) => (value instanceof Date ? dayjs(value).format(DATE) : value);

// Mounting a dropdown changes nothing here.
const atMount = () => undefined;

export function CreateRecurringInvoice({ route }: Props) {
  const dispatch = useDispatch();
  const store = useStore();
  const { id, isEditScreen, isCreateScreen, isAllowToEdit, isAllowToDelete } = permissionSelector(route);
  const { isSaving, isDeleting } = useSelector(loadingSelector);
  const { discount_per_item, tax_per_item } = useSelector(settingsSelector);
  const { theme = lightTheme } = useSelector(commonSelector);
  const dateFormat = useSelector((state: { common?: { dateFormat?: string } }) => state.common?.dateFormat);
  const selectedItems = useSelector(selectedItemsSelector);
  const catalogue = useSelector(itemRecordsSelector);
  const templates = useSelector(templatesSelector);
  const taxTypes = useSelector(taxTypesSelector);
  const customFields = useSelector(customFieldsSelector);
  const statusList = useSelector(statusSelector);
  const form = useForm({ form: CREATE_RECURRING_INVOICE_FORM, validate });
  const values = form.values ?? {};
  const [isFetchingInitialData, setFetching] = useState(true);
  const doc = useDocumentEditor({ form, formName: CREATE_RECURRING_INVOICE_FORM, selectedItems, taxTypes });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setFormField = (name: string, value: unknown) => form.change(name, value);

  // The day the server would generate the next invoice on, in the company's date format. Only the last
  // of overlapping lookups answers; a failed one leaves the field as it is.
  const fetchNextInvoice = (starts_at: unknown, frequency: unknown) =>
    dispatch(
      fetchNextInvoiceAt({
        params: { starts_at: startDay(starts_at), frequency },
        onSuccess: (reply) => {
          if (!mounted.current || reply?.success !== true) return;
          const day = dayjs(reply.next_invoice_at);
          if (day.isValid()) form.change('next_invoice_at', day.format(dateFormat || DATE));
        },
      }),
    );

  const setInitialData = (data?: Partial<RecurringInvoice>) => {
    const state = store.getState() as { recurringInvoice?: { invoiceTemplates?: never[] } };
    const start: FormValues = {
      ...initialValues(state.recurringInvoice?.invoiceTemplates ?? []),
      ...setSalesTaxUsFieldValue(data ?? {}),
      ...data,
    };
    // The picker shows the preset the stored line is, or its placeholder for a line no preset names.
    start.frequency_picker = start.frequency;
    if (data?.customer?.currency) doc.providerCheck(data.customer.currency);
    form.initialize(start);
    fetchNextInvoice(start.starts_at, start.frequency);
    setFetching(false);
    if (isCreateScreen) doc.companySalesTax();
  };

  useEffect(() => {
    if (isEditScreen)
      dispatch(
        fetchSingleRecurringInvoice(id, setInitialData, () => {
          setFetching(false);
          goBack();
        }),
      );
    else dispatch(fetchRecurringInvoiceInitialDetails(() => setInitialData()));
    // Loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFrequencyPick = (value: unknown) => {
    if (value === '') return;
    form.change('frequency', value);
    fetchNextInvoice(values.starts_at, value);
  };

  const onSave = (current: FormValues) => {
    if (isSaving || isDeleting || isFetchingInitialData) return;
    const body = buildDocumentBody({
      values: current,
      selectedItems,
      currency: doc.currency,
      id: isEditScreen ? id : undefined,
    });
    if (!doc.amountsOk(body, 'invoices.alert.less_amount')) return;
    const payload = { invoice: body, onSuccess: () => navigateTo({ route: routes.RECURRING_INVOICES }) };
    dispatch(isEditScreen ? updateRecurringInvoice(payload) : addRecurringInvoice(payload));
  };
  const submit = () => form.handleSubmit(onSave)();

  const onRemove = () =>
    alertMe({
      title: t('alert.title'),
      desc: t('recurring_invoices.alert_description'),
      showCancel: true,
      okPress: () => dispatch(removeRecurringInvoice(id)),
    });

  const title = isCreateScreen
    ? t('header.add_recurring_invoice')
    : isAllowToEdit
      ? t('header.edit_recurring_invoice')
      : t('header.view_recurring_invoice');
  const disabled = !isAllowToEdit;
  const frequencyRow = FREQUENCIES_TYPES.find((row) => row.value === values.frequency_picker);

  return (
    <FormScope form={form}>
      <DefaultLayout
        headerProps={{
          title,
          placement: 'center',
          leftIconPress: () => goBack(),
          ...(isAllowToEdit
            ? { rightIcon: 'save', rightIconProps: { solid: true }, rightIconPress: submit }
            : null),
        }}
        loadingProps={{ is: isFetchingInitialData }}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton
              show={isAllowToEdit}
              loading={isSaving}
              disabled={isFetchingInitialData || isDeleting}
              onPress={submit}
              additionalProps={{ testID: 'recurring-save' }}
            >
              {t('button.save')}
            </BaseButton>
            <BaseButton
              type="danger"
              show={isEditScreen && isAllowToDelete}
              loading={isDeleting}
              disabled={isFetchingInitialData || isSaving}
              onPress={onRemove}
              additionalProps={{ testID: 'recurring-remove' }}
            >
              {t('button.remove')}
            </BaseButton>
          </BaseButtonGroup>
        }
      >
        {isFetchingInitialData ? null : (
          <>
            <Field
              name="customer_id"
              component={CustomerSelectModal}
              selectedItem={values.customer}
              onSelect={doc.onCustomerPick}
              rightIconPress={() => doc.onNewCustomer(doc.onCustomerPick)}
              disabled={disabled}
              reference={doc.customerFieldRef}
            />
            {doc.hasExchangeRate ? (
              <ExchangeRateField
                companyCurrency={doc.companyCurrency}
                currency={doc.currency}
                isEditScreen={isEditScreen}
                isAllowToEdit={isAllowToEdit}
                hasProvider={doc.hasProvider}
                theme={theme}
                setExchangeRate={doc.setExchangeRate}
              />
            ) : null}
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
            <ItemField
              selectedItems={selectedItems}
              items={getItemList(catalogue)}
              currency={doc.currency}
              setFormField={setFormField}
              screen="recurring_invoice"
              isAllowToEdit={isAllowToEdit}
              theme={theme}
              discount_per_item={discount_per_item}
              tax_per_item={tax_per_item}
            />
            <FinalAmount
              formValues={values}
              selectedItems={selectedItems}
              taxTypes={taxTypes}
              currency={doc.currency}
              isAllowToEdit={isAllowToEdit}
              discount_per_item={discount_per_item}
              tax_per_item={tax_per_item}
              theme={theme}
              setFormField={setFormField}
            />
            <Notes
              form={CREATE_RECURRING_INVOICE_FORM}
              formValues={values}
              noteType="Invoice"
              isEditScreen={isEditScreen}
              isAllowToEdit={isAllowToEdit}
              onSelect={setFormField}
            />
            <Field
              name="template_name"
              component={TemplateField}
              templates={templates ?? []}
              label={t('invoices.template')}
              icon="file-alt"
              placeholder={t('invoices.template_placeholder')}
              disabled={disabled}
            />
            <Field
              name="send_automatically"
              component={BaseSwitch}
              hint={t('recurring_invoices.auto_sent.label')}
              description={t('recurring_invoices.auto_sent.description')}
              testID="recurring-send-automatically"
            />
            <CustomField
              customFields={customFields}
              formValues={values}
              form={CREATE_RECURRING_INVOICE_FORM}
              dispatch={dispatch}
              isAllowToEdit={isAllowToEdit}
              modelType={modalTypes.INVOICE}
            />
          </>
        )}
      </DefaultLayout>
    </FormScope>
  );
}

export default CreateRecurringInvoice;
