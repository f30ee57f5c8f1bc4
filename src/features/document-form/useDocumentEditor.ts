// What every document editor does alike around its form: it holds the form, the busy flags, the lines,
// the templates and the tax types; it loads the saved record or the new document's details once, when
// it opens, and starts the form from them; it registers itself for the totals and the line editor at
// each drawing, follows the document currency (the customer's) with the exchange-rate block, asks the
// rate and the provider (a late reply for a currency that is no longer the document's, or for an
// editor that has closed, is dropped), asks the US sales tax at company level for a new document and
// at customer level on a customer pick, asks a numbered kind's next number for the picked customer,
// opens the customer editor for a new customer, checks the amounts before a save, and has the numbered
// kinds' draft prompt on leaving, their PDF page and their mail modal.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t, type TranslationKey } from '@/core/i18n';
import { dismissRoute, goBack, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { checkExchangeRate, checkExchangeRateProvider } from '@/core/session/common/slice';
import { currentCurrencySelector } from '@/core/session/company/selectors';
import type { Currency } from '@/core/session/company/slice';
import type { StoreAction } from '@/core/store/types';
import { alertMe } from '@/core/util/alert';
import { isAndroidPlatform } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
import { setCalculationRef } from '@/core/util/refs';
import type { Customer } from '@/features/customers/parts';
import type { DocumentScreen, LineItem } from '@/features/items/parts';
import type { SendMailHandle } from '@/features/mail/parts';
import {
  fetchSalesTaxRate,
  registerSalesTaxEditor,
  setSalesTaxUsFieldValue,
  taxationTypes,
  unregisterSalesTaxEditor,
} from '@/features/sales-tax/parts';
import { taxTypesSelector } from '@/features/taxes/parts';
import { useForm, type FormValues, type Validator } from '@/ui/form';
import type { SelectFieldHandle } from '@/ui/selects';

import type { DocumentBody, DocumentBodyInput } from './documentBody';
import type { NotesProps } from './fields/Notes';
import type { NextNumberPayload } from './saga';
import type { DocumentTemplate } from './slice';
import { canSaveAmounts, type DocumentAmounts } from './totals';

const differs = (a?: Currency | null, b?: Currency | null) =>
  !!a && !!b && a.id !== undefined && b.id !== undefined && a.id !== b.id;

type Values = Record<string, any>;

export type DocumentBusy = { isSaving: boolean; isDeleting: boolean; isLoading?: boolean };

export type DocumentEditorConfig<B extends DocumentBusy = DocumentBusy> = {
  // the editor's form and its rules
  form: string;
  validate: Validator;
  // the kind's line editor, note type and custom-field model type
  screen: DocumentScreen;
  noteType: NotesProps['noteType'];
  modelType: string;
  // the kind's busy flags (a kind without status changes has no `isLoading`), the lines of the open
  // document and the templates
  select: {
    busy: (state: any) => B;
    lines: (state: any) => readonly LineItem[];
    templates: (state: any) => readonly DocumentTemplate[];
  };
  // the route's facts (`permissionSelector`, with the kind's own edit right)
  route: { id?: unknown; isEditScreen: boolean; isCreateScreen: boolean; isAllowToEdit: boolean };
  // a numbered kind: the number's form key and the lookup of the next number for a customer
  number?: { field: string; fetch: (payload: NextNumberPayload) => StoreAction };
  // what the editor loads once, when it opens
  load: {
    // the saved record (an edit screen)
    saved: (id: unknown, onSuccess: (record: any) => void, onFail: () => void) => StoreAction;
    // a new document's details, with the proposed number of a numbered kind
    fresh: (callback: (next?: string | null) => void) => StoreAction;
    // the values a new document starts with, from the templates held when the load answers
    defaults: (templates: readonly DocumentTemplate[]) => FormValues;
    // a customer the editor was opened for (the customer editor's New Estimate and the like)
    customer?: Customer | null;
    // the first values just before the form takes them, and just after
    adjust?: (start: FormValues) => void;
    started?: (start: FormValues) => void;
  };
};

// How a save goes: the kind's body of what the editor holds, the message of amounts that cannot be
// saved, and the write that takes the body.
export type DocumentSave = {
  body: (input: DocumentBodyInput) => DocumentBody;
  refusal: TranslationKey;
  send: (body: DocumentBody) => void;
};

export const useDocumentEditor = <B extends DocumentBusy>(config: DocumentEditorConfig<B>) => {
  const { route, number, load } = config;
  const formName = config.form;
  const dispatch = useDispatch();
  const store = useStore();
  const form = useForm({ form: formName, validate: config.validate });
  const busy = useSelector(config.select.busy);
  const selectedItems = useSelector(config.select.lines);
  const templates = useSelector(config.select.templates);
  const taxTypes = useSelector(taxTypesSelector);
  const companyCurrency = useSelector(currentCurrencySelector);
  const { id, isEditScreen, isCreateScreen } = route;
  const values = form.values ?? {};
  const [isFetchingInitialData, setFetching] = useState(true);
  const [currency, setCurrency] = useState<Currency | null | undefined>(companyCurrency);
  const [hasExchangeRate, setHasExchangeRate] = useState(false);
  const [hasProvider, setHasProvider] = useState(false);
  const [editor] = useState(registerSalesTaxEditor);
  const customerField = useRef<SelectFieldHandle | null>(null);
  const mail = useRef<SendMailHandle | null>(null);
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

  // A numbered kind's next number for the customer (a saved document asks its own again).
  const nextNumber = (customerId: unknown) => {
    if (!number) return;
    dispatch(
      number.fetch({
        userId: customerId,
        model_id: isEditScreen ? id : null,
        onSuccess: (next) => form.change(number.field, next),
      }),
    );
  };

  // The form's first values: the kind's defaults, the record's sales-tax keys, the record; then the
  // customer the editor was opened for with its number, the document currency's provider, and for a
  // new document the company-level sales tax.
  const begin = (data?: Values | null) => {
    const start: FormValues = {
      ...load.defaults(config.select.templates(store.getState())),
      ...setSalesTaxUsFieldValue(data ?? {}),
      ...data,
    };
    let next: Currency | null = (data?.customer?.currency as Currency | undefined) ?? null;
    const given = load.customer;
    if (given) {
      start.customer = given;
      start.customer_id = given.id;
      next = (given.currency as Currency | undefined) ?? next;
      nextNumber(given.id);
    }
    load.adjust?.(start);
    if (next) providerCheck(next);
    form.initialize(start);
    load.started?.(start);
    setFetching(false);
    if (isCreateScreen) companySalesTax();
  };

  useEffect(() => {
    if (isEditScreen)
      dispatch(
        load.saved(id, begin, () => {
          setFetching(false);
          goBack();
        }),
      );
    else dispatch(load.fresh((next) => begin(next && number ? { [number.field]: next } : {})));
    // Loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A customer picked (or just created): no rate yet, the customer's currency and rate, then the
  // customer's sales tax and a numbered kind's number. A customer without a currency leaves the
  // currency as it is.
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
    nextNumber(customer?.id);
  };

  // The customer editor for a new customer in the document currency; the created one is shown in the
  // picker and then picked.
  const onNewCustomer = () =>
    dismissRoute(routes.CREATE_CUSTOMER, () =>
      navigateTo({
        route: routes.CREATE_CUSTOMER,
        params: {
          type: 'ADD',
          currency,
          onSelect: (customer: Customer) => {
            customerField.current?.changeDisplayValue(customer);
            onCustomerPick(customer);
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

  // The form's check, then the body of what it holds; nothing while a write or a removal runs, or
  // while the editor still loads.
  const save = ({ body: build, refusal, send }: DocumentSave) =>
    form.handleSubmit((current: FormValues) => {
      if (busy.isSaving || busy.isDeleting || isFetchingInitialData) return;
      const body = build({ values: current, selectedItems, currency, id: isEditScreen ? id : undefined });
      if (!amountsOk(body, refusal)) return;
      send(body);
    })();

  // Back: a saved document, or one still loading, leaves at once; a new one asks whether to keep it
  // as a draft (`keep` saves it).
  const leave = (draftTitle: TranslationKey, keep: () => void) => {
    if (isFetchingInitialData || isEditScreen) {
      goBack();
      return;
    }
    alertMe({
      title: t(draftTitle),
      okText: t('alert.action.save_as_draft'),
      okPress: keep,
      cancelText: t('alert.action.discard'),
      cancelPress: () => goBack(),
    });
  };

  // The document's PDF page, after the form's check, titled with its number (Android asks the preview).
  const viewPdf = (urlKey: string) =>
    form.handleSubmit((current: FormValues) =>
      navigateTo({
        route: routes.WEBVIEW,
        params: {
          uri: `${current[urlKey]}${isAndroidPlatform ? '?preview=true' : ''}`,
          headerTitle: number ? current[number.field] : undefined,
        },
      }),
    )();

  // The customer picker hands itself over here, to show a customer created from it.
  const customerFieldRef = (handle: SelectFieldHandle | null) => {
    customerField.current = handle;
  };

  // The mail modal of a saved document hands itself over here.
  const mailRef = (modal: SendMailHandle | null) => {
    mail.current = modal;
  };

  return {
    form,
    values,
    busy,
    selectedItems,
    templates,
    taxTypes,
    ...route,
    screen: config.screen,
    noteType: config.noteType,
    modelType: config.modelType,
    isFetchingInitialData,
    companyCurrency,
    currency,
    hasExchangeRate,
    hasProvider,
    editor,
    customerFieldRef,
    mailRef,
    openMail: () => mail.current?.openModal(),
    providerCheck,
    setExchangeRate,
    onCustomerPick,
    onNewCustomer,
    save,
    leave,
    viewPdf,
    // whether the editor is still open, for a reply that writes into it
    isOpen: () => mounted.current,
  };
};

export type DocumentEditor = ReturnType<typeof useDocumentEditor<DocumentBusy>>;
