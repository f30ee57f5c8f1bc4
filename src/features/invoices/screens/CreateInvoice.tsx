// The invoice editor: a new invoice, a saved one to edit, or a saved one only to look at. It holds the
// dates, number, customer, exchange rate, lines, totals, notes, template and custom fields; a saved
// invoice also has View PDF, the options menu and the mail modal.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '@/core/i18n';
import {
  dismissRoute,
  goBack,
  navigateTo,
  navigation as navigationService,
} from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { checkExchangeRate, checkExchangeRateProvider } from '@/core/session/common/slice';
import { currentCurrencySelector } from '@/core/session/company/selectors';
import type { Currency } from '@/core/session/company/slice';
import { lightTheme } from '@/core/theme';
import { alertMe } from '@/core/util/alert';
import { isAndroidPlatform } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
import { PermissionService } from '@/core/util/permission';
import { setCalculationRef } from '@/core/util/refs';
import { commonSelector, permissionSelector, settingsSelector } from '@/core/util/selectors';
import { customFieldsSelector, modalTypes, CustomField } from '@/features/custom-fields/parts';
import type { Customer } from '@/features/customers/parts';
import {
  getItemList,
  ExchangeRateField,
  FinalAmount,
  ItemField,
  Notes,
  TemplateField,
} from '@/features/document-form/parts';
import { itemRecordsSelector } from '@/features/items/parts';
import { SendMail, type SendMailHandle } from '@/features/mail/parts';
import {
  fetchSalesTaxRate,
  registerSalesTaxEditor,
  setSalesTaxUsFieldValue,
  taxationTypes,
  unregisterSalesTaxEditor,
} from '@/features/sales-tax/parts';
import { taxTypesSelector } from '@/features/taxes/parts';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { Field, FormScope, useForm, type FormValues } from '@/ui/form';
import { BaseInput } from '@/ui/inputs';
import { DefaultLayout } from '@/ui/layouts';
import { BaseDatePicker } from '@/ui/pickers';
import { CustomerSelectModal, type SelectFieldHandle } from '@/ui/selects';

import {
  EDIT_INVOICE_ACTIONS,
  buildInvoiceBody,
  initialValues,
  isAllowToEditInvoice,
  recordPaymentInvoice,
  validate,
} from '../invoiceForm';
import { CREATE_INVOICE_FORM, INVOICE_ACTIONS, type Invoice } from '../model';
import {
  addInvoice,
  changeInvoiceStatus,
  fetchInvoiceInitialDetails,
  fetchNextInvoiceNumber,
  fetchSingleInvoice,
  loadingSelector,
  removeInvoice,
  selectedItemsSelector,
  sendInvoice,
  templatesSelector,
  updateInvoice,
} from '../slice';

type Props = {
  route: {
    name: string;
    params?: { type?: string; id?: unknown; allow_edit?: unknown; customer?: Customer };
  };
};

const differs = (a?: Currency | null, b?: Currency | null) =>
  !!a && !!b && a.id !== undefined && b.id !== undefined && a.id !== b.id;

export function CreateInvoice({ route }: Props) {
  const dispatch = useDispatch();
  const store = useStore();
  const permissions = permissionSelector(route);
  const { id, isEditScreen, isCreateScreen, isAllowToDelete } = permissions;
  const isAllowToEdit = isAllowToEditInvoice(route, isEditScreen, permissions.isAllowToEdit);
  const { isSaving, isDeleting, isLoading } = useSelector(loadingSelector);
  const { discount_per_item, tax_per_item } = useSelector(settingsSelector);
  const { theme = lightTheme } = useSelector(commonSelector);
  const companyCurrency = useSelector(currentCurrencySelector);
  const selectedItems = useSelector(selectedItemsSelector);
  const catalogue = useSelector(itemRecordsSelector);
  const templates = useSelector(templatesSelector);
  const taxTypes = useSelector(taxTypesSelector);
  const customFields = useSelector(customFieldsSelector);
  const form = useForm({ form: CREATE_INVOICE_FORM, validate });
  const values = form.values ?? {};

  const [currency, setCurrency] = useState<Currency | null | undefined>(companyCurrency);
  const [isFetchingInitialData, setFetching] = useState(true);
  const [hasExchangeRate, setHasExchangeRate] = useState(false);
  const [hasProvider, setHasProvider] = useState(false);
  const [editor] = useState(registerSalesTaxEditor);
  const mail = useRef<SendMailHandle | null>(null);
  const customerField = useRef<SelectFieldHandle | null>(null);
  // The currency a rate or provider reply must still be the document's to count.
  const documentCurrency = useRef<Currency | null | undefined>(companyCurrency);
  const mounted = useRef(true);

  // The totals and the line editor read this editor's current lines and values.
  setCalculationRef({
    selectedItems,
    formValues: values,
    taxTypes,
    exchangeRate: () => values.exchange_rate,
  });

  const setFormField = (name: string, value: unknown) => form.change(name, value);

  const stillFor = (asked: Currency) => {
    const current = documentCurrency.current;
    return mounted.current && current?.id === asked.id && differs(current, companyCurrency);
  };

  const adoptCurrency = (next: Currency) => {
    documentCurrency.current = next;
    setCurrency(next);
    const foreign = differs(next, companyCurrency);
    setHasExchangeRate(foreign);
    return foreign;
  };

  const providerCheck = (next: Currency) => {
    if (!adoptCurrency(next)) return;
    dispatch(
      checkExchangeRateProvider(
        next.id,
        (reply) => {
          if (stillFor(next)) setHasProvider(reply?.success === true);
        },
        () => {
          if (stillFor(next)) setHasProvider(false);
        },
      ),
    );
  };

  const setExchangeRate = (next: Currency | null | undefined, done?: () => void) => {
    if (!next || !adoptCurrency(next)) {
      done?.();
      return;
    }
    dispatch(
      checkExchangeRate(
        next.id,
        (reply) => {
          if (stillFor(next)) form.change('exchange_rate', reply?.exchangeRate?.[0]);
          done?.();
        },
        () => done?.(),
      ),
    );
  };

  const nextNumber = (customerId: unknown) =>
    dispatch(
      fetchNextInvoiceNumber({
        userId: customerId,
        model_id: isEditScreen ? id : null,
        onSuccess: (next) => form.change('invoice_number', next),
      }),
    );

  const setInitialData = (data: Partial<Invoice>) => {
    const state = store.getState() as { invoice?: { invoiceTemplates?: never[] } };
    const start: FormValues = {
      ...initialValues(state.invoice?.invoiceTemplates ?? []),
      ...setSalesTaxUsFieldValue(data),
      ...data,
    };
    let next = data.customer?.currency ?? null;
    const given = route.params?.customer;
    if (given) {
      start.customer = given;
      start.customer_id = given.id;
      next = given.currency ?? next;
      nextNumber(given.id);
    }
    if (next) providerCheck(next);
    form.initialize(start);
    setFetching(false);
    if (isCreateScreen)
      dispatch(fetchSalesTaxRate({ form: CREATE_INVOICE_FORM, type: taxationTypes.COMPANY_LEVEL, editor }));
  };

  useEffect(() => {
    if (isEditScreen)
      dispatch(
        fetchSingleInvoice(id, setInitialData, () => {
          setFetching(false);
          goBack();
        }),
      );
    else dispatch(fetchInvoiceInitialDetails((next) => setInitialData(next ? { invoice_number: next } : {})));
    return () => {
      mounted.current = false;
      unregisterSalesTaxEditor(editor);
    };
    // Loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCustomerPick = (customer: Customer) => {
    setHasProvider(false);
    form.change('exchange_rate', null);
    form.change('customer_id', customer?.id);
    if (customer?.currency) setExchangeRate(customer.currency);
    nextNumber(customer?.id);
    dispatch(
      fetchSalesTaxRate({
        form: CREATE_INVOICE_FORM,
        type: taxationTypes.CUSTOMER_LEVEL,
        shipping: customer?.shipping === undefined ? {} : customer.shipping,
        billing: customer?.billing === undefined ? {} : customer.billing,
        editor,
      }),
    );
  };

  const onNewCustomer = () =>
    dismissRoute(routes.CREATE_CUSTOMER, () =>
      navigateTo({
        route: routes.CREATE_CUSTOMER,
        params: {
          type: 'ADD',
          currency: currency ?? undefined,
          onSelect: (customer: Customer) => {
            customerField.current?.changeDisplayValue(customer);
            onCustomerPick(customer);
          },
        },
      }),
    );

  const busy = isSaving || isDeleting || isFetchingInitialData;

  const onSave = (current: FormValues) => {
    if (busy) return;
    const { body } = buildInvoiceBody({
      values: current,
      selectedItems,
      currency,
      templates,
      id: isEditScreen ? id : undefined,
    });
    const amountsOk =
      Number.isFinite(body.total) &&
      Math.round(body.total) > 0 &&
      [body.sub_total, body.tax, body.discount_val, ...body.taxes.map((tax) => tax.amount)].every((v) =>
        Number.isFinite(v),
      );
    if (!amountsOk) {
      showNotification({ type: 'error', message: t('invoices.alert.less_amount') });
      return;
    }
    const payload = { invoice: body, onSuccess: () => navigateTo({ route: routes.MAIN_INVOICES }) };
    dispatch(isEditScreen ? updateInvoice(payload) : addInvoice(payload));
  };
  const submit = () => form.handleSubmit(onSave)();

  const onLeave = () => {
    if (isFetchingInitialData || isEditScreen) {
      goBack();
      return;
    }
    alertMe({
      title: t('invoices.alert.draft_title'),
      okText: t('alert.action.save_as_draft'),
      okPress: submit,
      cancelText: t('alert.action.discard'),
      cancelPress: () => goBack(),
    });
  };

  const viewPdf = () =>
    form.handleSubmit((current: FormValues) =>
      navigateTo({
        route: routes.WEBVIEW,
        params: {
          uri: `${current.invoice_pdf_url}${isAndroidPlatform ? '?preview=true' : ''}`,
          headerTitle: current.invoice_number,
        },
      }),
    )();

  const confirm = (desc: string, okPress: () => void) =>
    alertMe({ title: t('alert.title'), desc: t(desc as never), showCancel: true, okPress });

  const onMenu = (action: string) => {
    if (isSaving || isDeleting || isLoading) return;
    switch (action) {
      case INVOICE_ACTIONS.SEND:
        mail.current?.openModal();
        break;
      case INVOICE_ACTIONS.MARK_AS_SENT:
        confirm('invoices.alert.mark_as_sent', () =>
          dispatch(
            changeInvoiceStatus({
              action: `${id}/status`,
              params: { status: 'SENT' },
              navigation: navigationService,
              onResult: () => showNotification({ message: t('notification.invoice_marked_as_sent') }),
            }),
          ),
        );
        break;
      case INVOICE_ACTIONS.CLONE:
        confirm('invoices.alert.clone', () =>
          dispatch(
            changeInvoiceStatus({
              action: `${id}/clone`,
              navigation: navigationService,
              onResult: () => showNotification({ message: t('notification.invoice_cloned') }),
            }),
          ),
        );
        break;
      case INVOICE_ACTIONS.RECORD_PAYMENT:
        navigateTo({
          route: routes.CREATE_PAYMENT,
          params: { type: 'ADD', invoice: recordPaymentInvoice(values, id), hasRecordPayment: true },
        });
        break;
      case INVOICE_ACTIONS.DELETE:
        confirm('invoices.alert.remove_description', () => dispatch(removeInvoice(id, navigationService)));
        break;
      default:
        break;
    }
  };

  const menu =
    isEditScreen && !isFetchingInitialData
      ? { ...EDIT_INVOICE_ACTIONS({ status: values.status, isAllowToDelete }), onSelect: onMenu }
      : undefined;

  const title = isCreateScreen
    ? t('header.add_invoice')
    : isAllowToEdit
      ? t('header.edit_invoice')
      : t('header.view_invoice');
  const disabled = !isAllowToEdit;
  const customerLocked = disabled || (isEditScreen && values.paid_status !== 'UNPAID');

  return (
    <FormScope form={form}>
      <DefaultLayout
        headerProps={{
          title,
          placement: 'center',
          leftIconPress: onLeave,
          ...(isCreateScreen
            ? { rightIcon: 'save', rightIconProps: { solid: true }, rightIconPress: submit }
            : null),
        }}
        loadingProps={{ is: isFetchingInitialData }}
        dropdownProps={menu}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton
              type="primary-outline"
              show={isEditScreen}
              disabled={isFetchingInitialData || isSaving || isDeleting || isLoading}
              onPress={viewPdf}
              additionalProps={{ testID: 'invoice-view-pdf' }}
            >
              {t('button.view_pdf')}
            </BaseButton>
            <BaseButton
              show={isAllowToEdit}
              loading={isSaving}
              disabled={isFetchingInitialData || isDeleting || isLoading}
              onPress={submit}
              additionalProps={{ testID: 'invoice-save' }}
            >
              {t('button.save')}
            </BaseButton>
          </BaseButtonGroup>
        }
      >
        {isFetchingInitialData ? null : (
          <PlatformView testID="invoice-form">
            <PlatformView style={styles.pair}>
              <PlatformView style={styles.half}>
                <Field
                  name="invoice_date"
                  component={BaseDatePicker}
                  label={t('invoices.invoice_date')}
                  icon="calendar-alt"
                  isRequired
                  disabled={disabled}
                  testID="invoice-date"
                />
              </PlatformView>
              <PlatformView style={styles.half}>
                <Field
                  name="due_date"
                  component={BaseDatePicker}
                  label={t('invoices.due_date')}
                  icon="calendar-alt"
                  isRequired
                  disabled={disabled}
                  testID="invoice-due-date"
                />
              </PlatformView>
            </PlatformView>
            <Field
              name="invoice_number"
              component={BaseInput}
              hint={t('invoices.invoice_number')}
              isRequired
              disabled={disabled}
              inputProps={{ testID: 'invoice-number' }}
            />
            <Field
              name="customer_id"
              component={CustomerSelectModal}
              selectedItem={values.customer}
              onSelect={onCustomerPick}
              rightIconPress={onNewCustomer}
              disabled={customerLocked}
              reference={(handle: SelectFieldHandle) => {
                customerField.current = handle;
              }}
            />
            {hasExchangeRate ? (
              <ExchangeRateField
                companyCurrency={companyCurrency}
                currency={currency}
                isEditScreen={isEditScreen}
                isAllowToEdit={isAllowToEdit}
                hasProvider={hasProvider}
                theme={theme}
                setExchangeRate={setExchangeRate}
              />
            ) : null}
            <ItemField
              selectedItems={selectedItems}
              items={getItemList(catalogue)}
              currency={currency}
              setFormField={setFormField}
              screen="invoice"
              isAllowToEdit={isAllowToEdit}
              theme={theme}
              discount_per_item={discount_per_item}
              tax_per_item={tax_per_item}
            />
            <FinalAmount
              formValues={values}
              selectedItems={selectedItems}
              taxTypes={taxTypes}
              currency={currency}
              isAllowToEdit={isAllowToEdit}
              discount_per_item={discount_per_item}
              tax_per_item={tax_per_item}
              theme={theme}
              setFormField={setFormField}
            />
            <Notes
              form={CREATE_INVOICE_FORM}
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
            <CustomField
              customFields={customFields}
              formValues={values}
              form={CREATE_INVOICE_FORM}
              dispatch={dispatch}
              isAllowToEdit={isAllowToEdit}
              modelType={modalTypes.INVOICE}
            />
            {isEditScreen && PermissionService.isAllowToSend(routes.CREATE_INVOICE) ? (
              <SendMail
                type="invoice"
                id={id}
                toEmail={values.customer?.email}
                send={sendInvoice as never}
                reference={(modal) => {
                  mail.current = modal;
                }}
              />
            ) : null}
          </PlatformView>
        )}
      </DefaultLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 0.48 },
});

export default CreateInvoice;
