// What every document editor does alike around its form, on the one editor hook (useRecordEditor): the
// hook owns the request scope, the load, the one save at a time, the focus-gated leave after a save and
// the turn into the edit of a document whose lost create the server had stored. Around it this holds the
// form, the busy flags, the lines, the templates and the tax types; it starts the form from the saved
// record or the new document's details; it registers itself for the totals and the line editor at each
// drawing, follows the document currency (useDocumentCurrency), asks the US sales tax at company level
// for a new document and at customer level on a customer pick (useDocumentSalesTax), asks a numbered
// kind's next number for the picked customer, opens the customer editor for a new customer, checks the
// amounts before a save, and has the numbered kinds' draft prompt on leaving (useDraftPrompt), their PDF
// page and their mail modal. Every request it starts carries the editor's scope: a late record, number,
// rate or tax for an editor that has gone never reaches the next editor of the kind, which shares its
// named form and the slice's lines.
import { useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t, type TranslationKey } from '@/core/i18n';
import { dismissRoute, goBack, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import type { Currency } from '@/core/session/company/slice';
import type { Scope } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import { isAndroidPlatform } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
import { setCalculationRef } from '@/core/util/refs';
import type { Customer } from '@/features/customers/parts';
import type { DocumentScreen, LineItem } from '@/features/items/parts';
import type { SendMailHandle } from '@/features/mail/parts';
import { setSalesTaxUsFieldValue } from '@/features/sales-tax/parts';
import { taxTypesSelector } from '@/features/taxes/parts';
import { formValuesSelector, useForm, type FormValues, type Validator } from '@/ui/form';
import {
  useRecordEditor,
  type AddPayload,
  type EditorRoute,
  type UpdatePayload,
} from '@/ui/layouts/useRecordEditor';
import type { SelectFieldHandle } from '@/ui/selects';

import type { DocumentBody, DocumentBodyInput } from './documentBody';
import type { NotesProps } from './fields/Notes';
import type { NavigationLike, NextNumberPayload } from './saga';
import type { DocumentTemplate } from './slice';
import { canSaveAmounts, type DocumentAmounts } from './totals';
import { useDocumentCurrency } from './useDocumentCurrency';
import { useDocumentSalesTax } from './useDocumentSalesTax';
import { useDraftPrompt } from './useDraftPrompt';

type Values = Record<string, any>;

const QUIET_KEYS = ['discount'] as const;
type Rec = Record<string, any>;

export type DocumentBusy = { isSaving: boolean; isDeleting: boolean; isLoading?: boolean };

export type DocumentEditorConfig<B extends DocumentBusy = DocumentBusy> = {
  // the screen's route (its `type`, `id` and the rest)
  route: EditorRoute;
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
  // the kind's line actions: emptied, and stored (a document the editor turns into the edit of)
  lines: { clear: () => StoreAction; set: (lines: readonly LineItem[]) => StoreAction };
  // the kind's own edit right over the route's (`isAllowToEdit` of the route), given the form's values
  allowEdit?: (route: { isEditScreen: boolean; isAllowToEdit: boolean }, values: Values) => boolean;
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

// What a save's create or update carries beside the body: the editor's scope and its callbacks, and
// for a create whose previous reply never came, `lostBefore` and what to do when the server has it.
export type SaveCallbacks = Omit<
  AddPayload<Rec, DocumentBody>,
  'id' | 'params' | 'onAlreadyStored' | 'onNoReply'
> &
  Partial<Pick<AddPayload<Rec, DocumentBody>, 'onAlreadyStored' | 'onNoReply'>>;

// How a save goes: the kind's body of what the editor holds, the message of amounts that cannot be
// saved, the kind's create or update of the body, and where the editor goes after a success.
export type DocumentSave = {
  body: (input: DocumentBodyInput) => DocumentBody;
  refusal: TranslationKey;
  send: (body: DocumentBody, callbacks: SaveCallbacks) => StoreAction;
  then: () => void;
};

type RecordEditorOf = ReturnType<typeof useRecordEditor<Rec, DocumentBody>>;

export const useDocumentEditor = <B extends DocumentBusy>(config: DocumentEditorConfig<B>) => {
  const { number, load } = config;
  const formName = config.form;
  const dispatch = useDispatch();
  const store = useStore();
  // The discount is typed in the totals box, which reads it itself: a keystroke there draws no more.
  const form = useForm({ form: formName, validate: config.validate, quiet: QUIET_KEYS });
  const busy = useSelector(config.select.busy);
  const selectedItems = useSelector(config.select.lines);
  const templates = useSelector(config.select.templates);
  const taxTypes = useSelector(taxTypesSelector);
  const values = form.values ?? {};
  const customerField = useRef<SelectFieldHandle | null>(null);
  const mail = useRef<SendMailHandle | null>(null);
  // The save being pressed, and its body once the amounts have passed.
  const pending = useRef<{ plan: DocumentSave; body?: DocumentBody } | null>(null);
  // Whether the record in hand came from the record load, whose worker has stored its lines already.
  const loadedLines = useRef(false);

  // A numbered kind's next number for the customer (a saved document asks its own again).
  const nextNumber = (customerId: unknown) => {
    if (!number) return;
    dispatch(
      number.fetch({
        userId: customerId,
        model_id: editor.isEditScreen ? editor.id : null,
        onSuccess: (next) => form.change(number.field, next),
        scope: editor.scope(),
      }),
    );
  };

  // The form's first values: the kind's defaults, the record's sales-tax keys, the record, then the
  // customer the editor was opened for.
  const startValues = (data?: Values | null): FormValues => {
    const start: FormValues = {
      ...load.defaults(config.select.templates(store.getState())),
      ...setSalesTaxUsFieldValue(data ?? {}),
      ...data,
    };
    const given = load.customer;
    if (given) {
      start.customer = given;
      start.customer_id = given.id;
    }
    load.adjust?.(start);
    return start;
  };

  // Once the form holds them: the given customer's number, the document currency's provider, and for a
  // new document the company-level sales tax.
  const started = (start: FormValues, isNew: boolean) => {
    const given = load.customer;
    if (given) nextNumber(given.id);
    const next = ((given?.currency ?? start.customer?.currency) as Currency | undefined) ?? null;
    if (next) providerCheck(next);
    load.started?.(start);
    if (isNew) salesTax.companyLevel();
  };

  const buildBody = (current: FormValues): DocumentBody =>
    pending.current!.plan.body({
      values: current,
      selectedItems: config.select.lines(store.getState()),
      currency: currencyPart.currency,
      id: editor.isEditScreen ? editor.id : undefined,
    });

  // The kind's create or update of the body, with the editor's scope and callbacks.
  const send = ({
    id: _id,
    params,
    ...callbacks
  }: AddPayload<Rec, DocumentBody> | UpdatePayload<Rec, DocumentBody>) =>
    pending.current!.plan.send(params, callbacks);

  const editor: RecordEditorOf = useRecordEditor<Rec, DocumentBody>({
    route: config.route,
    form,
    flags: busy,
    actions: {
      load: ({ id, scope, onSuccess, onFail }) =>
        load.saved(
          id,
          (record) => {
            loadedLines.current = true;
            onSuccess(record);
          },
          onFail,
          scope,
        ),
      add: send,
      update: send,
    },
    prepare: ({ scope, done }) =>
      load.fresh(
        editor.guard((next?: string | null) => {
          const start = startValues(next && number ? { [number.field]: next } : {});
          form.initialize(start);
          done();
          started(start, true);
        }),
        scope,
      ),
    toValues: (record) => startValues(record),
    afterLoad: (record) => {
      // A document found stored (or created while another screen covered the editor): its lines too.
      if (!loadedLines.current) {
        dispatch(config.lines.clear());
        dispatch(config.lines.set(Array.isArray(record?.items) ? record.items : []));
      }
      loadedLines.current = false;
      started(startValues(record), false);
    },
    beforeSave: (current) => {
      if (!pending.current || isLoadingNow()) return false;
      const body = buildBody(current);
      if (!amountsOk(body, pending.current.plan.refusal)) return false;
      pending.current.body = body;
      return true;
    },
    toParams: (current): DocumentBody => pending.current?.body ?? buildBody(current),
    leave: () => pending.current?.plan.then(),
  });
  const { id, isEditScreen, isCreateScreen } = editor;
  const isFetchingInitialData = editor.isLoading;
  const isLoadingNow = () => editor.isLoading;
  const isAllowToEdit = config.allowEdit
    ? config.allowEdit({ isEditScreen, isAllowToEdit: editor.isAllowToEdit }, values)
    : editor.isAllowToEdit;

  const currencyPart = useDocumentCurrency({
    change: (name, value) => form.change(name, value),
    scope: editor.scope,
  });
  const { providerCheck, setExchangeRate } = currencyPart;
  const salesTax = useDocumentSalesTax(formName, editor.scope);
  const { leave } = useDraftPrompt({ asks: () => !isLoadingNow() && !editor.isEditScreen });

  // The totals and the line editor read this editor's current lines and values.
  // The values are read when asked: a quiet key's change does not draw the editor again.
  const currentValues = () => formValuesSelector(store.getState() as never, formName);
  setCalculationRef({
    selectedItems,
    get formValues() {
      return currentValues();
    },
    taxTypes,
    exchangeRate: () => currentValues().exchange_rate,
  });

  // What the status, removal and conversion workers navigate with: only while this editor is focused.
  const navigation: NavigationLike & { goBack: () => void } = {
    goBack: () => {
      editor.leave(goBack);
    },
    navigateTo: (target) => {
      editor.leave(() => navigateTo(target as never));
    },
  };

  // The customer the picker shows: the loaded or given one, then each pick that was taken.
  const shownCustomer = useRef<Customer | null | undefined>(undefined);

  // A customer picked (or just created): no rate yet, the customer's currency and rate, then the
  // customer's sales tax and a numbered kind's number. A customer without a currency leaves the
  // currency as it is. Lines are priced in the document currency, so while there are lines a customer
  // of another currency is refused: taking it would relabel their amounts, not convert them. The
  // picker goes back to the customer the document has.
  const onCustomerPick = (customer: Customer) => {
    const next = customer?.currency as Currency | undefined;
    const lines = config.select.lines(store.getState());
    const current = currencyPart.currency;
    if (next && current && next.id !== current.id && Array.isArray(lines) && lines.length > 0) {
      customerField.current?.changeDisplayValue(shownCustomer.current ?? values.customer ?? null);
      showNotification({ type: 'error', message: t('validation.customer_currency_differs') });
      return;
    }
    shownCustomer.current = customer;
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
          onSelect: editor.guard((customer: Customer) => {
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

  // The form's check, then the body of what it holds; nothing while a save (pressed, or running), a
  // removal or the load is on.
  const save = (plan: DocumentSave) => {
    if (editor.isSavePending()) return;
    pending.current = { plan };
    editor.submit();
  };

  // The document's PDF page, titled with its number (Android asks the preview): after the form's check
  // when the user may edit the document; a view-only one opens as it stands, since its viewer can mend
  // nothing the check would find.
  const viewPdf = (urlKey: string) => {
    const open = (current: FormValues) =>
      navigateTo({
        route: routes.WEBVIEW,
        params: {
          uri: `${current[urlKey]}${isAndroidPlatform ? '?preview=true' : ''}`,
          headerTitle: number ? current[number.field] : undefined,
        },
      });
    if (!isAllowToEdit) open(values);
    else form.handleSubmit(open)();
  };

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
    id,
    isEditScreen,
    isCreateScreen,
    isAllowToEdit,
    isAllowToDelete: editor.isAllowToDelete,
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
    scope: editor.scope,
    // navigation for the workers of its menu: only while this editor is the focused screen
    navigation,
    // a callback that does nothing once the editor has closed
    guard: editor.guard,
    // whether the editor is still open, for a reply that writes into it
    isOpen: () => editor.guard(() => true)() === true,
  };
};

export type DocumentEditor = ReturnType<typeof useDocumentEditor<DocumentBusy>>;
