// The payment editor: records a payment for a customer, optionally against one of its invoices (the
// amount then may not exceed what is due), shows or edits a saved one, e-mails its receipt, deletes it.
import React, { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import dayjs from 'dayjs';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { currentCurrencySelector } from '@/core/session/company/selectors';
import type { Currency } from '@/core/session/company/slice';
import { keyboardType } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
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
import { EditorLayout, useRecordEditor } from '@/ui/layouts';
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
  /**
   * due_amount is in hundredths and becomes the starting amount, the hint and the limit. The whole
   * object is kept as the selected invoice; when it is missing or empty, beforeSave runs no limit
   * check.
   */
  due?: { due_amount?: number | null; sub_total?: number | null };
  number?: string | null;
  customer?: Customer;
};

type Props = ScreenProps<'CREATE_PAYMENT', 'goBack' | 'isFocused' | 'setParams', 'optional'>;

type State = { payment?: PaymentState };

/**
 * Defined outside the component, so useForm and useRecordEditor get the same object on every
 * render.
 */
const INITIAL_VALUES: PaymentFormValues = {
  payment_date: null,
  payment_number: null,
  customer_id: null,
  invoice_id: null,
  amount: null,
  payment_method_id: null,
  notes: null,
};

/**
 * False for null, undefined and an object without keys; true for { due_amount: 0 }, so a fully
 * paid invoice still counts as chosen.
 */
const hasKeys = (record: unknown) => !!record && typeof record === 'object' && Object.keys(record).length > 0;

/**
 * A new payment is filled by prepare, a saved one by load, toValues and afterLoad. Both take their
 * form values from formValuesOf and their state beside the form from setInitialData, so a change
 * to what the route hands over usually has to be made in both functions. The form supplies what is
 * saved, while the local state serves the pickers, the hint, the currency symbol and the amount
 * check.
 */
export function CreatePayment({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const theme = useTheme();
  // The route may come without params; the empty object lets the reads below go without a guard.
  const params = route.params ?? {};
  const flags = useSelector(loadingSelector);
  const { isSaving, isDeleting } = flags;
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

  // The form keeps the customer's id; the picker's label and the currency symbol need the whole
  // record, which is held here.
  const [selectedCustomer, setSelectedCustomer] = useState<Customer | null>(null);
  // Read only by beforeSave, for the limit. The invoice picker shows values.invoice instead.
  const [selectedInvoice, setSelectedInvoice] = useState<PaymentInvoice | null>(null);
  // Feeds only the hint under the invoice picker. The limit is read from selectedInvoice, so the
  // two have to be set together.
  const [dueAmount, setDueAmount] = useState<number | null>(null);
  // The payment as it was loaded: the amount check counts its own amount while it keeps its invoice.
  const [loaded, setLoaded] = useState<Payment | null>(null);
  // The picker's handle, through which onCustomerChange blanks the displayed invoice. That handler
  // leaves values.invoice, the picker's selectedItem, as it is.
  const invoiceField = useRef<SelectFieldHandle | null>(null);
  // Null until SendMail, rendered for saved payments only, hands over its handle.
  const [mail, setMail] = useState<SendMailHandle | null>(null);
  // The block shows for a customer in another currency; a saved payment keeps its saved rate, a new one
  // gets the current rate.
  const rate = useExchangeRate((value) => form.change('exchange_rate', value));

  // The form's values of a payment (a new one: its next number), with what the route brings.
  const formValuesOf = (record: Partial<Payment>): PaymentFormValues => {
    // Today's date comes first in the object, so a payment_date supplied by paymentFormValues
    // replaces it.
    const next: PaymentFormValues = {
      payment_date: dayjs().format('YYYY-MM-DD'),
      ...paymentFormValues(record),
    };
    // Record Payment overrides the customer, invoice and amount: an invoice with 34900 due starts
    // the form at amount 34900. The invoice entry built here carries just the number, so its due
    // amount has to reach the local state separately, in setInitialData.
    const invoice = params.invoice;
    if (params.hasRecordPayment && invoice) {
      Object.assign(next, {
        customer_id: invoice.customer_id ?? null,
        invoice_id: invoice.id ?? null,
        amount: invoice.due?.due_amount ?? null,
        customer: invoice.customer ?? null,
        invoice: { invoice_number: invoice.number ?? null },
      });
    }
    // Applied last, so a customer given by the route wins over the invoice's customer.
    if (params.customer) next.customer_id = params.customer.id ?? null;
    return next;
  };

  // What the editor holds beside the form: the chosen customer and invoice, the rate, the next number.
  const setInitialData = (record: Partial<Payment>, isEdit: boolean) => {
    const next = formValuesOf(record);
    let customerCurrency: Currency | null | undefined = record?.customer?.currency;
    setSelectedCustomer((next.customer as Customer) ?? null);
    setSelectedInvoice(next.invoice ?? null);
    setDueAmount(next.invoice?.due_amount ?? null);
    // A new payment leaves loaded null, so the amount check gets no earlier amount or invoice to
    // allow for.
    if (isEdit) setLoaded(record as Payment);

    const invoice = params.invoice;
    if (params.hasRecordPayment && invoice) {
      customerCurrency = invoice.customer?.currency;
      askNextNumber(invoice.customer_id);
      setSelectedCustomer(invoice.customer ?? null);
      // Replaces the invoice set above, which holds only a number here, with the object that
      // carries due_amount. beforeSave needs that figure for its limit.
      setSelectedInvoice(invoice.due ?? null);
      setDueAmount(invoice.due?.due_amount ?? null);
    }
    const customer = params.customer as Customer | undefined;
    if (customer) {
      setSelectedCustomer(customer);
      customerCurrency = customer.currency as Currency | undefined;
      askNextNumber(customer.id);
    }
    // The second argument is true for a new payment, which then gets the current rate, and false
    // for a saved one: a payment stored at 1.2 stays at 1.2 and just its currency's provider is
    // looked up. Without a known currency nothing is asked.
    if (customerCurrency) rate.checkProvider(customerCurrency, !isEdit);
  };

  const editor = useRecordEditor<Payment, Record<string, unknown>>({
    route,
    navigation,
    form,
    flags,
    initialValues: INITIAL_VALUES,
    actions: {
      // Turns the editor's single object into the positional arguments of the action. The scope
      // goes along so that the saga can drop a reply for an editor that has closed.
      load: ({ id, onSuccess, onFail, scope }) => fetchSinglePayment(id, onSuccess, onFail, scope),
      add: addPayment,
      update: updatePayment,
      // removePayment takes the id and the callbacks apart, so the id is split off here.
      remove: ({ id, ...callbacks }) => removePayment(id, callbacks),
    },
    // The saga calls back even when the number request fails, with null, so the form still opens
    // and its number stays empty. done comes last, after the form and the state beside it have
    // been filled. For a payment with a known customer, setInitialData also requests that
    // customer's number, which then replaces this general one.
    prepare: ({ done, scope }) =>
      fetchPaymentInitialDetails((nextNumber) => {
        const record = { payment_number: nextNumber };
        form.initialize(formValuesOf(record));
        setInitialData(record, false);
        done();
      }, scope),
    toValues: formValuesOf,
    afterLoad: (record) => setInitialData(record, true),
    // An invoice's amount may not exceed what is due on it.
    beforeSave: (current: PaymentFormValues, mode) => {
      // Runs only while an invoice with data is selected, so a payment without one has no upper
      // limit. With 34900 due, a typed 100 is stored as 10000 and passes; with 0 due, a typed 1 is
      // stored as 100 and is refused. The loaded invoice id and amount let an edited payment count
      // what it already contributes to the same invoice.
      if (
        hasKeys(selectedInvoice) &&
        !isAmountWithinLimit({
          amount: current.amount,
          dueAmount: selectedInvoice?.due_amount,
          isEditScreen: mode === 'UPDATE',
          invoiceId: current.invoice_id,
          loadedInvoiceId: loaded?.invoice_id,
          loadedAmount: loaded?.amount,
        })
      ) {
        showNotification({ type: 'error', message: t('payments.alertAmount') });
        // Returning false ends the save before any request goes out; the user stays in the editor
        // with the banner.
        return false;
      }
      return true;
    },
    // customFields follows the spread so that the API form replaces the raw form entries.
    toParams: (current: PaymentFormValues) => ({
      ...current,
      customFields: getApiFormattedCustomFields(current.customFields),
    }),
    // A payment recorded from an invoice lands on the invoices, any other new one on the payments.
    leave: (after) => {
      // An update or a removal goes back to the screen the editor was opened from.
      if (after === 'ADD')
        navigateTo({ route: params.hasRecordPayment ? routes.MAIN_INVOICES : routes.MAIN_PAYMENTS });
      else goBack();
    },
    removeAlert: 'payments.alert_description',
  });
  const { id, isEditScreen, isCreateScreen, isAllowToEdit } = editor;
  const isFetchingInitialData = editor.isLoading;

  // The number of the chosen customer, for this editor only.
  function askNextNumber(customerId: unknown) {
    // The saga keeps only the latest request of this type, so after two quick customer changes the
    // last one's number arrives. When the request fails, onSuccess is not called and the number
    // already in the form stays. model_id is null for a new payment and the payment's own id for a
    // saved one.
    editor.request(fetchNextPaymentNumber, {
      userId: customerId,
      model_id: id ?? null,
      // The reply may lack a number in spite of the string type, so undefined is turned into null
      // for the form.
      onSuccess: (next: string) => form.change('payment_number', next ?? null),
    });
  }

  // An invoice belongs to one customer, so everything derived from the old choice is reset: going
  // from customer 10 with invoice 5 and amount 34900 to customer 2 leaves invoice_id and amount
  // null. The quick-add form uses the same handler for a customer it creates.
  const onCustomerChange = (customer: Customer) => {
    // Has to precede setExchangeRate below, otherwise it would wipe the new customer's rate
    // instead of the old one's.
    rate.clearRate();
    form.change('customer_id', customer?.id ?? null);
    setSelectedCustomer(customer);
    setDueAmount(null);
    // Without this reset beforeSave would go on limiting the amount by the previous customer's
    // invoice.
    setSelectedInvoice(null);
    invoiceField.current?.changeDisplayValue(null);
    form.change('amount', null);
    form.change('invoice_id', null);
    askNextNumber(customer?.id);
    rate.setExchangeRate(customer?.currency as Currency | undefined);
  };

  // Choosing an invoice overwrites any typed amount with what is due on it. A null invoice clears
  // the id, the amount, the limit and the hint alike.
  const onInvoiceChange = (invoice: PaymentInvoice) => {
    form.change('invoice_id', invoice?.id ?? null);
    form.change('amount', invoice?.due_amount ?? null);
    setSelectedInvoice(invoice);
    setDueAmount(invoice?.due_amount ?? null);
  };

  // True while saving, deleting or loading; the send entry of the menu checks it before opening
  // the mail dialog.
  const busy = isSaving || isDeleting || isFetchingInitialData;
  const submit = editor.submit;
  const onRemove = editor.onRemove;

  const disabled = !isAllowToEdit;
  // Without a customer currency the company's is used, so a payment with no customer still shows a
  // symbol.
  const symbol = paymentCurrency(selectedCustomer, companyCurrency)?.symbol;
  // Null when there is nothing to show, as for a due amount of 0; the invoice field then gets no
  // description.
  const hint = dueAmountHint(dueAmount);
  // Filters the invoice picker's list. While it is null the saga returns an empty list without
  // asking the server.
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
          // The handle can still be null when the menu is used, hence the optional call; while the
          // editor is busy the tap does nothing.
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
            // Kept in a ref, so storing the handle causes no extra render.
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
