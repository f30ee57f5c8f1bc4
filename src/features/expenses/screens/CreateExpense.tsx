// The expense editor: creates, shows or edits one expense with its receipt (a picture or a document,
// uploaded after the save), category, currency and rate, customer, payment mode, notes and custom fields.
import React, { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import dayjs from 'dayjs';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { currenciesSelector, currentCurrencySelector } from '@/core/session/company/selectors';
import type { Currency } from '@/core/session/company/slice';
import { keyboardType } from '@/core/util/device';
import { MAX_LENGTH } from '@/core/util/values';
import type { ExpenseCategory } from '@/features/categories/parts';
import {
  CustomField,
  customFieldsSelector,
  getApiFormattedCustomFields,
  modalTypes,
} from '@/features/custom-fields/parts';
import { ExchangeRateField } from '@/features/document-form/parts';
import { openCustomerQuickAdd, type Customer, CustomerSelectModal } from '@/features/customers/parts';
import { SaveRemoveButtons } from '@/ui/buttons/SaveRemoveButtons';
import { FilePicker } from '@/ui/files';
import type { PickedFile } from '@/ui/files/types';
import { Field, FormScope, useForm } from '@/ui/form';
import { secondaryHeader } from '@/ui/headers';
import { BaseInput } from '@/ui/inputs';
import { DefaultLayout, useRecordEditor } from '@/ui/layouts';
import { useExchangeRate } from '@/ui/money';
import { BaseDatePicker } from '@/ui/pickers';
import { CurrencySelectModal, type SelectFieldHandle } from '@/ui/selects';
import { ExpenseCategorySelectModal } from '@/features/categories/parts';
import { PaymentModeSelectModal } from '@/features/payment-modes/parts';
import { useTheme } from '@/ui/styling/theme-context';

import { CREATE_EXPENSE_FORM, expenseFormValues, type Expense, type ExpenseFormValues } from '../model';
import {
  addExpense,
  fetchExpenseInitialDetails,
  fetchSingleExpense,
  loadingSelector,
  removeExpense,
  updateExpense,
} from '../slice';
import { validateExpense } from '../validation';

import { expenseDropdown } from './expenseDropdown';

type Props = ScreenProps<'CREATE_EXPENSE', 'goBack' | 'isFocused' | 'setParams', 'optional'>;

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function CreateExpense({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const flags = useSelector(loadingSelector);
  const { isSaving, isDeleting } = flags;
  const customFields = useSelector(customFieldsSelector);
  const currencies = useSelector(currenciesSelector);
  const companyCurrency = useSelector(currentCurrencySelector);
  const [initialValues] = useState<ExpenseFormValues>(() => ({
    attachment_receipt: null,
    expense_date: dayjs().format('YYYY-MM-DD'),
    amount: null,
    expense_category_id: null,
    customer_id: null,
    notes: null,
    currency_id: companyCurrency?.id ?? null,
    payment_method_id: null,
    exchange_rate: 1,
  }));
  const form = useForm({ form: CREATE_EXPENSE_FORM, validate: validateExpense, initialValues });
  const values = form.values ?? {};

  const [attachmentReceipt, setAttachmentReceipt] = useState<PickedFile | null>(null);
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [fileType, setFileType] = useState<string | null>(null);
  const [customer, setCustomer] = useState<Customer | null>(null);
  const categoryField = useRef<SelectFieldHandle | null>(null);
  const rate = useExchangeRate((value) => form.change('exchange_rate', value));

  // What the form takes besides the record's values: its receipt, its customer, the route's customer.
  const setInitialData = (record?: Expense) => {
    if (record) {
      if (record.attachment_receipt_url) {
        setImageUrl(record.attachment_receipt_url.url ?? null);
        setFileType(record.attachment_receipt_url.type ?? null);
      }
      setCustomer((record.customer as Customer) ?? null);
    }
    const routeCustomer = route.params?.customer as Customer | undefined;
    if (routeCustomer) {
      form.change('customer_id', routeCustomer.id ?? null);
      setCustomer(routeCustomer);
    }
    // A saved rate stays as loaded; only the refresh icon or another currency fetches a new one.
    if (record?.currency) rate.checkProvider(record.currency);
  };

  const editor = useRecordEditor<Expense, Record<string, unknown>>({
    route,
    navigation,
    form,
    flags,
    initialValues,
    actions: {
      load: ({ id, onSuccess, onFail, scope }) => fetchSingleExpense(id, onSuccess, onFail, scope),
      add: addExpense,
      update: updateExpense,
      remove: ({ id, ...callbacks }) => removeExpense(id, callbacks),
    },
    prepare: ({ done, scope }) =>
      fetchExpenseInitialDetails(() => {
        setInitialData();
        done();
      }, scope),
    toValues: expenseFormValues,
    afterLoad: setInitialData,
    toParams: (current: ExpenseFormValues) => ({
      ...current,
      customFields: getApiFormattedCustomFields(current.customFields),
    }),
    savePayload: (_current, mode, tools) => ({
      attachmentReceipt,
      // The expense is saved but its receipt is not: the next Save updates it and uploads again.
      ...(mode === 'ADD'
        ? { onSavedWithoutReceipt: (saved: Expense) => tools.adopt(saved, { keepValues: true }) }
        : null),
    }),
    removeAlert: 'expenses.alert_description',
  });
  const { isEditScreen, isCreateScreen, isAllowToEdit, isAllowToDelete } = editor;
  const isFetchingInitialData = editor.isLoading;
  const submit = editor.submit;
  const onRemove = editor.onRemove;

  const onCurrencyChange = (chosen: Currency) => {
    rate.clearRate();
    form.change('currency_id', chosen?.id ?? null);
    rate.setExchangeRate(chosen);
  };

  const disabled = !isAllowToEdit;
  const amountSymbol = currencies.find((row) => sameId(row.fullItem?.id, values.currency_id))?.rightTitle;
  const header = secondaryHeader({ route, isEditScreen, isAllowToEdit, rightIconPress: submit });
  // Only a new expense saves from the header; a saved one from its button.
  if (isEditScreen) delete header.rightIcon;

  return (
    <FormScope form={form}>
      <DefaultLayout
        headerProps={header}
        loadingProps={{ is: isFetchingInitialData }}
        dropdownProps={expenseDropdown({
          imageUrl,
          isAllowToDelete,
          isCreateScreen,
          isLoading: isFetchingInitialData,
          onRemove,
        })}
        bottomAction={
          <SaveRemoveButtons
            canSave={isAllowToEdit}
            canRemove={false}
            isLoading={isFetchingInitialData}
            isSaving={isSaving}
            isDeleting={isDeleting}
            onSave={submit}
            testIDs={{ save: 'expense-save' }}
          />
        }
      >
        <Field
          name="attachment_receipt"
          component={FilePicker}
          withDocument
          label={t('expenses.receipt')}
          uploadedFileUrl={imageUrl}
          uploadedFileType={fileType}
          showUploadedImageAsCache={false}
          onChangeCallback={(file: PickedFile) => setAttachmentReceipt(file)}
          disabled={disabled}
          theme={theme}
        />
        <Field
          name="expense_date"
          component={BaseDatePicker}
          label={t('expenses.date')}
          icon="calendar-alt"
          isRequired
          disabled={disabled}
          testID="expense-date"
        />
        <Field
          name="amount"
          component={BaseInput}
          hint={t('expenses.amount')}
          isCurrencyInput
          leftSymbol={typeof amountSymbol === 'string' ? amountSymbol : undefined}
          keyboardType={keyboardType.DECIMAL}
          isRequired
          disabled={disabled}
          inputProps={{ testID: 'expense-amount' }}
        />
        <Field
          name="expense_category_id"
          component={ExpenseCategorySelectModal}
          placeholder={values.expense_category?.name ?? t('expenses.category_placeholder')}
          onSelect={(category: ExpenseCategory) => form.change('expense_category_id', category?.id ?? null)}
          rightIconPress={() =>
            navigateTo({
              route: routes.CREATE_CATEGORY,
              params: {
                type: 'ADD',
                onSelect: (category: ExpenseCategory) => {
                  form.change('expense_category_id', category.id);
                  categoryField.current?.changeDisplayValue(category);
                },
              },
            })
          }
          reference={(handle: SelectFieldHandle) => {
            categoryField.current = handle;
          }}
          disabled={disabled}
          testID="expense-category"
        />
        <Field
          name="currency_id"
          component={CurrencySelectModal}
          label={t('settings.preferences.currency')}
          isRequired
          onSelect={onCurrencyChange}
          disabled={disabled}
          baseSelectProps={{ rightIcon: 'angle-right' }}
          testID="expense-currency"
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
          name="customer_id"
          component={CustomerSelectModal}
          placeholder={t('invoices.customer_placeholder')}
          selectedItem={customer}
          isRequired={false}
          onSelect={(picked: Customer) => {
            form.change('customer_id', picked?.id ?? null);
            setCustomer(picked);
          }}
          rightIconPress={() =>
            openCustomerQuickAdd((created) => {
              form.change('customer_id', created?.id ?? null);
              setCustomer(created);
            })
          }
          disabled={disabled}
          testID="expense-customer"
        />
        <Field
          name="payment_method_id"
          component={PaymentModeSelectModal}
          selectedItem={values.payment_method ?? null}
          onSelect={(mode: { id?: number }) => form.change('payment_method_id', mode?.id ?? null)}
          disabled={disabled}
          testID="expense-payment-mode"
        />
        <Field
          name="notes"
          component={BaseInput}
          hint={t('expenses.notes')}
          placeholder={t('expenses.notes_placeholder')}
          height={80}
          disabled={disabled}
          inputProps={{ multiline: true, maxLength: MAX_LENGTH, testID: 'expense-notes' }}
        />
        {isFetchingInitialData ? null : (
          <CustomField
            customFields={customFields}
            formValues={values}
            form={CREATE_EXPENSE_FORM}
            dispatch={dispatch}
            isAllowToEdit={isAllowToEdit}
            modelType={modalTypes.EXPENSE}
          />
        )}
      </DefaultLayout>
    </FormScope>
  );
}

export default CreateExpense;
