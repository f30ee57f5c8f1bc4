// The payment editor: records a payment for a customer, optionally against one of its invoices (the
// amount then may not exceed what is due), shows or edits a saved one, e-mails its receipt, deletes it.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import dayjs from 'dayjs';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { currentCurrencySelector } from '@/core/session/company/selectors';
import type { Currency } from '@/core/session/company/slice';
import { confirmRemoval } from '@/core/util/confirmRemoval';
import { keyboardType } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
import { permissionSelector } from '@/core/util/selectors';
import {
  CustomField,
  customFieldsSelector,
  getApiFormattedCustomFields,
  modalTypes,
} from '@/features/custom-fields/parts';
import { ExchangeRateField, Notes } from '@/features/document-form/parts';
import { SendMail, type SendMailHandle } from '@/features/mail/parts';
import { openCustomerQuickAdd, type Customer, CustomerSelectModal } from '@/features/customers/parts';
import { Field, FormScope, useForm } from '@/ui/form';
import { BaseInput } from '@/ui/inputs';
import { EditorLayout } from '@/ui/layouts';
import type { ListFetchPayload } from '@/ui/lists/types';
import { useExchangeRate } from '@/ui/money';
import { BaseDatePicker } from '@/ui/pickers';
import { type SelectFieldHandle } from '@/ui/selects';
import { InvoiceSelectModal } from '@/features/invoices/parts';
import { PaymentModeSelectModal } from '@/features/payment-modes/parts';
import { useTheme } from '@/ui/styling/theme-context';

import { isAmountWithinLimit } from '../amount';
import {
  CREATE_PAYMENT_FORM,
  dueAmountHint,
  paymentCurrency,
  paymentFormValues,
  type Payment,
  type PaymentFormValues,
  type PaymentInvoice,
} from '../model';
import {
  addPayment,
  fetchNextPaymentNumber,
  fetchPaymentInitialDetails,
  fetchPaymentInvoices,
  fetchSinglePayment,
  loadingSelector,
  paymentInvoicesSelector,
  removePayment,
  sendPaymentReceipt,
  updatePayment,
  type PaymentState,
} from '../slice';
import { validatePayment } from '../validation';

import { paymentDropdown } from './paymentDropdown';

// What Record Payment hands over of its invoice.
export type RecordPaymentInvoice = {
  customer_id?: number;
  id?: number;
  due?: { due_amount?: number | null; sub_total?: number | null };
  number?: string | null;
  customer?: Customer;
};

type Props = {
  route: {
    name: string;
    params?: {
      type?: string;
      id?: number | string;
      paymentInvoiceId?: number | string;
      customer?: Customer;
      invoice?: RecordPaymentInvoice;
      hasRecordPayment?: boolean;
    };
  };
  navigation?: unknown;
};

type State = { payment?: PaymentState };

const INITIAL_VALUES: PaymentFormValues = {
  payment_date: null,
  payment_number: null,
  customer_id: null,
  invoice_id: null,
  amount: null,
  payment_method_id: null,
  notes: null,
};

const hasKeys = (record: unknown) => !!record && typeof record === 'object' && Object.keys(record).length > 0;

export function CreatePayment({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const params = route.params ?? {};
  const { id, isEditScreen, isCreateScreen, isAllowToEdit } = permissionSelector(route);
  const { isSaving, isDeleting } = useSelector(loadingSelector);
  const customFields = useSelector(customFieldsSelector);
  const companyCurrency = useSelector(currentCurrencySelector);
  const invoiceRows = useSelector((s: State) =>
    paymentInvoicesSelector(s.payment?.paymentInvoices, params.paymentInvoiceId, theme),
  );
  const form = useForm({
    form: CREATE_PAYMENT_FORM,
    validate: validatePayment,
    initialValues: INITIAL_VALUES,
  });
  const values = form.values ?? {};

  const [isFetchingInitialData, setFetching] = useState(true);
  const [selectedCustomer, setSelectedCustomer] = useState<Customer | null>(null);
  const [selectedInvoice, setSelectedInvoice] = useState<PaymentInvoice | null>(null);
  const [dueAmount, setDueAmount] = useState<number | null>(null);
  // The payment as it was loaded: the amount check counts its own amount while it keeps its invoice.
  const [loaded, setLoaded] = useState<Payment | null>(null);
  const invoiceField = useRef<SelectFieldHandle | null>(null);
  const [mail, setMail] = useState<SendMailHandle | null>(null);
  // The block shows for a customer in another currency; a saved payment keeps its saved rate, a new one
  // gets the current rate.
  const rate = useExchangeRate((value) => form.change('exchange_rate', value));

  const mounted = useRef(true);
  useLayoutEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const askNextNumber = (customerId: unknown) =>
    dispatch(
      fetchNextPaymentNumber({
        userId: customerId,
        model_id: id ?? null,
        onSuccess: (next) => mounted.current && form.change('payment_number', next ?? null),
      }),
    );

  const setInitialData = (record: Partial<Payment>) => {
    const next: PaymentFormValues = {
      payment_date: dayjs().format('YYYY-MM-DD'),
      ...paymentFormValues(record),
    };
    let customerCurrency: Currency | null | undefined = record?.customer?.currency;
    setSelectedCustomer((next.customer as Customer) ?? null);
    setSelectedInvoice(next.invoice ?? null);
    setDueAmount(next.invoice?.due_amount ?? null);
    if (isEditScreen) setLoaded(record as Payment);

    const invoice = params.invoice;
    if (params.hasRecordPayment && invoice) {
      Object.assign(next, {
        customer_id: invoice.customer_id ?? null,
        invoice_id: invoice.id ?? null,
        amount: invoice.due?.due_amount ?? null,
        customer: invoice.customer ?? null,
        invoice: { invoice_number: invoice.number ?? null },
      });
      customerCurrency = invoice.customer?.currency;
      askNextNumber(invoice.customer_id);
      setSelectedCustomer(invoice.customer ?? null);
      setSelectedInvoice(invoice.due ?? null);
      setDueAmount(invoice.due?.due_amount ?? null);
    }
    const customer = params.customer;
    if (customer) {
      next.customer_id = customer.id ?? null;
      setSelectedCustomer(customer);
      customerCurrency = customer.currency as Currency | undefined;
      askNextNumber(customer.id);
    }
    if (customerCurrency) rate.checkProvider(customerCurrency, !isEditScreen);
    form.initialize(next);
    setFetching(false);
  };

  useEffect(() => {
    const leave = () => {
      setFetching(false);
      goBack();
    };
    if (isEditScreen) dispatch(fetchSinglePayment(id, setInitialData, leave));
    else dispatch(fetchPaymentInitialDetails((nextNumber) => setInitialData({ payment_number: nextNumber })));
    // Loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCustomerChange = (customer: Customer) => {
    rate.clearRate();
    form.change('customer_id', customer?.id ?? null);
    setSelectedCustomer(customer);
    setDueAmount(null);
    setSelectedInvoice(null);
    invoiceField.current?.changeDisplayValue(null);
    form.change('amount', null);
    form.change('invoice_id', null);
    askNextNumber(customer?.id);
    rate.setExchangeRate(customer?.currency as Currency | undefined);
  };

  const onInvoiceChange = (invoice: PaymentInvoice) => {
    form.change('invoice_id', invoice?.id ?? null);
    form.change('amount', invoice?.due_amount ?? null);
    setSelectedInvoice(invoice);
    setDueAmount(invoice?.due_amount ?? null);
  };

  const busy = isSaving || isDeleting || isFetchingInitialData;

  const onSave = (current: PaymentFormValues) => {
    if (busy) return;
    if (
      hasKeys(selectedInvoice) &&
      !isAmountWithinLimit({
        amount: current.amount,
        dueAmount: selectedInvoice?.due_amount,
        isEditScreen,
        invoiceId: current.invoice_id,
        loadedInvoiceId: loaded?.invoice_id,
        loadedAmount: loaded?.amount,
      })
    ) {
      showNotification({ type: 'error', message: t('payments.alertAmount') });
      return;
    }
    const payload = {
      id,
      navigation,
      hasRecordPayment: !!params.hasRecordPayment,
      params: { ...current, customFields: getApiFormattedCustomFields(current.customFields) },
    };
    dispatch(isCreateScreen ? addPayment(payload) : updatePayment(payload));
  };
  const submit = () => form.handleSubmit(onSave)();

  const onRemove = () => {
    if (busy) return;
    confirmRemoval(t('payments.alert_description'), () => dispatch(removePayment(id)));
  };

  const disabled = !isAllowToEdit;
  const symbol = paymentCurrency(selectedCustomer, companyCurrency)?.symbol;
  const hint = dueAmountHint(dueAmount);
  const customerId = values.customer_id;

  return (
    <FormScope form={form}>
      <EditorLayout
        route={route}
        isEditScreen={isEditScreen}
        isAllowToEdit={isAllowToEdit}
        isLoading={isFetchingInitialData}
        isSaving={isSaving}
        isDeleting={isDeleting}
        onSave={submit}
        testIDs={{ save: 'payment-save' }}
        dropdownProps={paymentDropdown({
          isCreateScreen,
          isLoading: isFetchingInitialData,
          canSendMail: isEditScreen,
          onSend: () => {
            if (!busy) mail?.openModal();
          },
          onRemove,
        })}
      >
        {isEditScreen ? (
          <SendMail
            type="payment"
            id={id}
            toEmail={values.customer?.email ?? null}
            reference={setMail}
            send={sendPaymentReceipt}
          />
        ) : null}
        <Field
          name="payment_date"
          component={BaseDatePicker}
          label={t('payments.date')}
          icon="calendar-alt"
          isRequired
          disabled={disabled}
          testID="payment-date"
        />
        <Field
          name="payment_number"
          component={BaseInput}
          hint={t('payments.number')}
          isRequired
          disabled={disabled}
          inputProps={{ testID: 'payment-number' }}
        />
        <Field
          name="customer_id"
          component={CustomerSelectModal}
          selectedItem={selectedCustomer}
          onSelect={onCustomerChange}
          rightIconPress={() => openCustomerQuickAdd(onCustomerChange)}
          disabled={disabled}
          testID="payment-customer"
        />
        {rate.hasExchangeRate ? (
          <ExchangeRateField
            {...rate.fieldProps}
            isEditScreen={isEditScreen}
            isAllowToEdit={isAllowToEdit}
            theme={theme}
          />
        ) : null}
        <Field
          name="invoice_id"
          component={InvoiceSelectModal}
          invoices={invoiceRows}
          getInvoices={(payload: ListFetchPayload) => dispatch(fetchPaymentInvoices(payload))}
          queryString={{ customer_id: customerId ?? null, status: isCreateScreen ? 'DUE' : '' }}
          selectedItem={hasKeys(values.invoice) ? values.invoice : null}
          onSelect={onInvoiceChange}
          reference={(handle: SelectFieldHandle) => {
            invoiceField.current = handle;
          }}
          description={hint === null ? undefined : t('payments.invoice_description', { due_amount: hint })}
          disabled={disabled}
          testID="payment-invoice"
        />
        <Field
          name="amount"
          component={BaseInput}
          hint={t('payments.amount')}
          isCurrencyInput
          leftSymbol={symbol ?? undefined}
          keyboardType={keyboardType.DECIMAL}
          isRequired
          disabled={disabled}
          inputProps={{ testID: 'payment-amount' }}
        />
        <Field
          name="payment_method_id"
          component={PaymentModeSelectModal}
          selectedItem={values.payment_method ?? null}
          onSelect={(mode: { id?: number }) => form.change('payment_method_id', mode?.id ?? null)}
          disabled={disabled}
          testID="payment-mode"
        />
        {isFetchingInitialData ? null : (
          <Notes
            form={CREATE_PAYMENT_FORM}
            formValues={values}
            noteType="Payment"
            isEditScreen={isEditScreen}
            isAllowToEdit={isAllowToEdit}
            onSelect={(name, value) => form.change(name as never, value as never)}
          />
        )}
        {isFetchingInitialData ? null : (
          <CustomField
            customFields={customFields}
            formValues={values}
            form={CREATE_PAYMENT_FORM}
            dispatch={dispatch}
            isAllowToEdit={isAllowToEdit}
            modelType={modalTypes.PAYMENT}
          />
        )}
      </EditorLayout>
    </FormScope>
  );
}

export default CreatePayment;
