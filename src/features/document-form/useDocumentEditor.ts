// What every document editor does alike around its form: it registers itself for the totals and the
// line editor at each drawing, follows the document currency (the customer's) with the exchange-rate
// block, asks the rate and the provider (a late reply for a currency that is no longer the document's,
// or for an editor that has closed, is dropped), asks the US sales tax at company level for a new
// document and at customer level on a customer pick, opens the customer editor for a new customer, and
// checks the amounts before a save.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t, type TranslationKey } from '@/core/i18n';
import { dismissRoute, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { checkExchangeRate, checkExchangeRateProvider } from '@/core/session/common/slice';
import { currentCurrencySelector } from '@/core/session/company/selectors';
import type { Currency } from '@/core/session/company/slice';
import { showNotification } from '@/core/util/notification';
import { setCalculationRef } from '@/core/util/refs';
import type { Customer } from '@/features/customers/parts';
import type { LineItem } from '@/features/items/parts';
import {
  fetchSalesTaxRate,
  registerSalesTaxEditor,
  taxationTypes,
  unregisterSalesTaxEditor,
} from '@/features/sales-tax/parts';
import type { SelectFieldHandle } from '@/ui/selects';

import { canSaveAmounts, type DocumentAmounts } from './totals';

const differs = (a?: Currency | null, b?: Currency | null) =>
  !!a && !!b && a.id !== undefined && b.id !== undefined && a.id !== b.id;

type FormLike = { values?: Record<string, any> | null; change: (name: any, value: any) => void };

export type DocumentEditorConfig = {
  form: FormLike;
  // the form's name, for the sales-tax lookup that writes into it
  formName: string;
  selectedItems: readonly LineItem[];
  taxTypes: unknown;
};

export const useDocumentEditor = ({ form, formName, selectedItems, taxTypes }: DocumentEditorConfig) => {
  const dispatch = useDispatch();
  const companyCurrency = useSelector(currentCurrencySelector);
  const values = form.values ?? {};
  const [currency, setCurrency] = useState<Currency | null | undefined>(companyCurrency);
  const [hasExchangeRate, setHasExchangeRate] = useState(false);
  const [hasProvider, setHasProvider] = useState(false);
  const [editor] = useState(registerSalesTaxEditor);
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

  useEffect(
    () => () => {
      mounted.current = false;
      unregisterSalesTaxEditor(editor);
    },
    [editor],
  );

  const stillFor = (asked: Currency) => {
    const current = documentCurrency.current;
    return mounted.current && current?.id === asked.id && differs(current, companyCurrency);
  };

  // The document takes the currency; the rate block shows while it is not the company's.
  const adoptCurrency = (next: Currency) => {
    documentCurrency.current = next;
    setCurrency(next);
    const foreign = differs(next, companyCurrency);
    setHasExchangeRate(foreign);
    return foreign;
  };

  // Whether the server has a rate provider for the currency (it offers the rate's refresh button).
  const providerCheck = (next: Currency | null | undefined) => {
    if (!next || !adoptCurrency(next)) return;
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

  // The server's rate for the currency into `exchange_rate`, then `done`.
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

  const companySalesTax = () =>
    dispatch(fetchSalesTaxRate({ form: formName, type: taxationTypes.COMPANY_LEVEL, editor }));

  // A customer picked (or just created): no rate yet, the customer's currency and rate, then the
  // customer's sales tax. A customer without a currency leaves the currency as it is.
  const onCustomerPick = (customer: Customer) => {
    setHasProvider(false);
    form.change('exchange_rate', null);
    form.change('customer_id', customer?.id);
    if (customer?.currency) setExchangeRate(customer.currency as Currency);
    dispatch(
      fetchSalesTaxRate({
        form: formName,
        type: taxationTypes.CUSTOMER_LEVEL,
        shipping: customer?.shipping === undefined ? {} : customer.shipping,
        billing: customer?.billing === undefined ? {} : customer.billing,
        editor,
      }),
    );
  };

  // The customer editor for a new customer in the document currency; the created one is shown in the
  // picker and then picked.
  const onNewCustomer = (onPicked: (customer: Customer) => void) =>
    dismissRoute(routes.CREATE_CUSTOMER, () =>
      navigateTo({
        route: routes.CREATE_CUSTOMER,
        params: {
          type: 'ADD',
          currency,
          onSelect: (customer: Customer) => {
            customerField.current?.changeDisplayValue(customer);
            onPicked(customer);
          },
        },
      }),
    );

  // A save goes only with a final amount of at least a cent and every amount a number.
  const amountsOk = (amounts: DocumentAmounts, refusal: TranslationKey) => {
    if (canSaveAmounts(amounts)) return true;
    showNotification({ type: 'error', message: t(refusal) });
    return false;
  };

  // The customer picker hands itself over here, to show a customer created from it.
  const customerFieldRef = (handle: SelectFieldHandle | null) => {
    customerField.current = handle;
  };

  return {
    companyCurrency,
    currency,
    hasExchangeRate,
    hasProvider,
    editor,
    customerFieldRef,
    providerCheck,
    setExchangeRate,
    companySalesTax,
    onCustomerPick,
    onNewCustomer,
    amountsOk,
  };
};

export type DocumentEditor = ReturnType<typeof useDocumentEditor>;
