// What every document editor does alike around its form: it holds the form, the busy flags, the lines,
// the templates and the tax types; it loads the saved record or the new document's details once, when
// it opens, and starts the form from them; it registers itself for the totals and the line editor at
// each drawing, follows the document currency (useDocumentCurrency), asks the US sales tax at company
// level for a new document and at customer level on a customer pick (useDocumentSalesTax), asks a
// numbered kind's next number for the picked customer, opens the customer editor for a new customer,
// checks the amounts before a save, and has the numbered kinds' draft prompt on leaving
// (useDraftPrompt), their PDF page and their mail modal.
// Every request the editor starts carries its request scope, which closes when the editor unmounts: a
// late record, number, rate or tax for an editor that has gone never reaches the next editor of the
// kind, which shares its named form and the slice's lines. A save's success navigates only from this
// editor and only while it is the focused screen; one save runs at a time, decided at the press.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t, type TranslationKey } from '@/core/i18n';
import { dismissRoute, goBack, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import type { Currency } from '@/core/session/company/slice';
import { closeScope, isLive, openScope, type Scope } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import { isAndroidPlatform } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
import { setCalculationRef } from '@/core/util/refs';
import type { Customer } from '@/features/customers/parts';
import type { DocumentScreen, LineItem } from '@/features/items/parts';
import type { SendMailHandle } from '@/features/mail/parts';
import { setSalesTaxUsFieldValue } from '@/features/sales-tax/parts';
import { taxTypesSelector } from '@/features/taxes/parts';
import { useForm, type FormValues, type Validator } from '@/ui/form';
import type { SelectFieldHandle } from '@/ui/selects';

import type { DocumentBody, DocumentBodyInput } from './documentBody';
import type { NotesProps } from './fields/Notes';
import type { NextNumberPayload, NavigationLike } from './saga';
import type { DocumentTemplate } from './slice';
import { canSaveAmounts, type DocumentAmounts } from './totals';
import { useDocumentCurrency } from './useDocumentCurrency';
import { useDocumentSalesTax } from './useDocumentSalesTax';
import { useDraftPrompt } from './useDraftPrompt';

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
  // what the editor loads once, when it opens, each with the editor's scope
  load: {
    // the saved record (an edit screen)
    saved: (id: unknown, onSuccess: (record: any) => void, onFail: () => void, scope: Scope) => StoreAction;
    // a new document's details, with the proposed number of a numbered kind
    fresh: (callback: (next?: string | null) => void, scope: Scope) => StoreAction;
    // the values a new document starts with, from the templates held when the load answers
    defaults: (templates: readonly DocumentTemplate[]) => FormValues;
    // a customer the editor was opened for (the customer editor's New Estimate and the like)
    customer?: Customer | null;
    // the first values just before the form takes them, and just after
    adjust?: (start: FormValues) => void;
    started?: (start: FormValues) => void;
  };
};

// What a save's create or update carries beside the body: the editor's scope and its callbacks.
export type SaveCallbacks = {
  scope: Scope;
  onSuccess: (record: any) => void;
  onFail: () => void;
  onNoReply: () => void;
};

// How a save goes: the kind's body of what the editor holds, the message of amounts that cannot be
// saved, the kind's create or update of the body, and where the editor goes after a success.
export type DocumentSave = {
  body: (input: DocumentBodyInput) => DocumentBody;
  refusal: TranslationKey;
  send: (body: DocumentBody, callbacks: SaveCallbacks) => StoreAction;
  then: () => void;
};

type Fn = (...args: any[]) => unknown;

export const useDocumentEditor = <B extends DocumentBusy>(config: DocumentEditorConfig<B>) => {
  const { route, number, load } = config;
  const formName = config.form;
  const dispatch = useDispatch();
  const store = useStore();
  const navigation = useContext(NavigationContext);
  const form = useForm({ form: formName, validate: config.validate });
  const busy = useSelector(config.select.busy);
  const selectedItems = useSelector(config.select.lines);
  const templates = useSelector(config.select.templates);
  const taxTypes = useSelector(taxTypesSelector);
  const { id, isEditScreen, isCreateScreen } = route;
  const values = form.values ?? {};
  const [isFetchingInitialData, setFetching] = useState(true);
  const customerField = useRef<SelectFieldHandle | null>(null);
  const mail = useRef<SendMailHandle | null>(null);

  // Open from the first drawing, so the first requests carry it; closed when the editor unmounts.
  const scopeRef = useRef<Scope | null>(null);
  if (scopeRef.current === null) scopeRef.current = openScope();
  const scope = () => scopeRef.current as Scope;
  useLayoutEffect(() => {
    if (!isLive(scopeRef.current)) scopeRef.current = openScope();
    const opened = scopeRef.current as Scope;
    return () => closeScope(opened);
  }, []);
  const isOpen = () => isLive(scopeRef.current);

  // A callback that does nothing once the editor has closed.
  const guard =
    <F extends Fn>(fn: F) =>
    (...args: Parameters<F>) =>
      isOpen() ? fn(...args) : undefined;

  // Navigation after a success: only from this editor, and only while it is the focused screen.
  const isFocused = () => isOpen() && (navigation ? navigation.isFocused() : true);
  // What the status, removal and conversion workers navigate with.
  const focusedNavigation: NavigationLike & { goBack: () => void } = {
    goBack: () => {
      if (isFocused()) goBack();
    },
    navigateTo: (target) => {
      if (isFocused()) navigateTo(target as never);
    },
  };

  const currencyPart = useDocumentCurrency({ change: (name, value) => form.change(name, value), scope });
  const { providerCheck, setExchangeRate } = currencyPart;
  const salesTax = useDocumentSalesTax(formName, scope);
  const { leave } = useDraftPrompt({ asks: () => !isFetchingInitialData && !isEditScreen });

  // The totals and the line editor read this editor's current lines and values.
  setCalculationRef({
    selectedItems,
    formValues: values,
    taxTypes,
    exchangeRate: () => values.exchange_rate,
  });

  // A numbered kind's next number for the customer (a saved document asks its own again).
  const nextNumber = (customerId: unknown) => {
    if (!number) return;
    dispatch(
      number.fetch({
        userId: customerId,
        model_id: isEditScreen ? id : null,
        onSuccess: (next) => form.change(number.field, next),
        scope: scope(),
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
    if (isCreateScreen) salesTax.companyLevel();
  };

  useEffect(() => {
    if (isEditScreen)
      dispatch(
        load.saved(
          id,
          guard(begin),
          guard(() => {
            setFetching(false);
            goBack();
          }),
          scope(),
        ),
      );
    else
      dispatch(
        load.fresh(
          guard((next) => begin(next && number ? { [number.field]: next } : {})),
          scope(),
        ),
      );
    // Loaded once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A customer picked (or just created): no rate yet, the customer's currency and rate, then the
  // customer's sales tax and a numbered kind's number. A customer without a currency leaves the
  // currency as it is.
  const onCustomerPick = (customer: Customer) => {
    currencyPart.forgetRate();
    form.change('customer_id', customer?.id);
    if (customer?.currency) setExchangeRate(customer.currency as Currency);
    salesTax.customerLevel(customer);
    nextNumber(customer?.id);
  };

  // The customer editor for a new customer in the document currency; the created one is shown in the
  // picker and then picked (while this editor is still open).
  const onNewCustomer = () =>
    dismissRoute(routes.CREATE_CUSTOMER, () =>
      navigateTo({
        route: routes.CREATE_CUSTOMER,
        params: {
          type: 'ADD',
          currency: currencyPart.currency,
          onSelect: guard((customer: Customer) => {
            customerField.current?.changeDisplayValue(customer);
            onCustomerPick(customer);
          }),
        },
      }),
    );

  // A save goes only with a final amount of at least a cent and every amount a number.
  const amountsOk = (amounts: DocumentAmounts, refusal: TranslationKey) => {
    if (canSaveAmounts(amounts)) return true;
    showNotification({ type: 'error', message: t(refusal) });
    return false;
  };

  // One save at a time, decided at the press (a ref, not the drawn flags): freed when the save ends,
  // and when the busy flag falls without a callback (a newer save of the kind took over).
  const saving = useRef(false);
  const wasSaving = useRef(busy.isSaving);
  useEffect(() => {
    if (wasSaving.current && !busy.isSaving) saving.current = false;
    wasSaving.current = busy.isSaving;
  }, [busy.isSaving]);
  const endSave = () => {
    saving.current = false;
  };

  // The form's check, then the body of what it holds; nothing while a write or a removal runs, or
  // while the editor still loads.
  const save = ({ body: build, refusal, send, then }: DocumentSave) =>
    form.handleSubmit((current: FormValues) => {
      if (saving.current || busy.isSaving || busy.isDeleting || isFetchingInitialData) return;
      const body = build({
        values: current,
        selectedItems,
        currency: currencyPart.currency,
        id: isEditScreen ? id : undefined,
      });
      if (!amountsOk(body, refusal)) return;
      saving.current = true;
      dispatch(
        send(body, {
          scope: scope(),
          onSuccess: guard(() => {
            endSave();
            if (isFocused()) then();
          }),
          onFail: guard(endSave),
          onNoReply: guard(() => undefined),
        }),
      );
    })();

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
    companyCurrency: currencyPart.companyCurrency,
    currency: currencyPart.currency,
    hasExchangeRate: currencyPart.hasExchangeRate,
    hasProvider: currencyPart.hasProvider,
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
    // the editor's request scope, for the requests its screen starts itself
    scope,
    // navigation for the workers of its menu: only while this editor is the focused screen
    navigation: focusedNavigation,
    // a callback that does nothing once the editor has closed
    guard,
    // whether the editor is still open, for a reply that writes into it
    isOpen,
  };
};

export type DocumentEditor = ReturnType<typeof useDocumentEditor<DocumentBusy>>;
