import { installFeatures } from '@/shell/install';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { PermissionService } from '@/core/util/permission';
import { Field, formValuesSelector } from '@/ui/form';
import { formScreen } from '@/ui/form/testing';
import type { ListFetchPayload, ListPage, ListRow } from '@/ui/lists/types';

import {
  CompanySelectModal,
  CountrySelectModal,
  CurrencySelectModal,
  CustomerSelectModal,
  DateFormatSelectModal,
  InvoiceSelectModal,
  ItemSelectModal,
  LanguageSelectModal,
  NoteSelectModal,
  PaymentModeSelectModal,
  RoleSelectModal,
  SLICE_SOURCES,
  TaxSelectModal,
  TimeZoneSelectModal,
  UnitSelectModal,
} from './index';
import { makeFormStore, renderInStore } from '../testing';

// The features' rows of the route tables.
installFeatures();

const FORM = 'test/MODAL_FORM';

const makeStore = () =>
  makeFormStore({
    common: (
      s: any = {
        locale: 'en',
        countries: [
          { id: 1, name: 'Austria', code: 'AT' },
          { id: 3, name: 'Belgium', code: 'BE' },
        ],
        config: { languages: [{ code: 'fr', name: 'French' }] },
      },
    ) => s,
    company: (
      s: any = {
        currencies: [
          { id: 3, name: 'Euro', code: 'EUR', symbol: '€' },
          { id: 4, name: 'Dollar', code: 'USD', symbol: '$' },
        ],
        companies: [
          { id: 1, name: 'North Ltd' },
          { id: 2, name: 'South Ltd' },
        ],
        timezones: [],
        dateFormats: [],
      },
    ) => s,
    paymentMode: (s: any = { isSaving: false }) => s,
  });

type Store = ReturnType<typeof makeStore>;

const Screen = formScreen<{ component: React.ComponentType<any>; name?: string; [p: string]: any }>(
  {
    form: FORM,
  },
  ({ component, name = 'field', ...rest }: any) => <Field name={name} component={component} {...rest} />,
);

const mount = (component: React.ComponentType<any>, props: Record<string, any> = {}) =>
  renderInStore(makeStore(), <Screen component={component} {...props} />);

const formOf = (store: Store) => formValuesSelector(store.getState(), FORM);
const trigger = () => screen.getByTestId('select-field');
const triggerText = () => screen.getByTestId('select-field-value').props.children;
const symbol = () => screen.queryByTestId('select-field-symbol')?.props.children;
const open = () => fireEvent.press(trigger());
const isOpen = () => screen.queryByTestId('select-field-search') !== null;
const titles = () =>
  screen.queryAllByTestId('list-row').map(
    (row) =>
      within(row)
        .queryAllByText(/./)
        .find((n) => n.props.numberOfLines === 1)?.props.children,
  );

// A fetch action that answers at once with one page of the given records.
const pages = (records: Record<string, unknown>[] = []) =>
  jest.fn(({ onSuccess }: ListFetchPayload) =>
    onSuccess({ data: records, links: { next: 'more' }, meta: { current_page: 1 } } as ListPage),
  );

beforeEach(() => PermissionService.setPermissions([], true));

const CURRENCIES: ListRow[] = [
  { title: 'Euro', fullItem: { id: 3, name: 'Euro', code: 'EUR' } },
  { title: 'Dollar', fullItem: { id: 4, name: 'Dollar', code: 'USD' } },
];

describe('CurrencySelectModal and CountrySelectModal', () => {
  it.each([
    ['the number 3', 3],
    ['the text "3"', '3'],
  ])('with the form value %s shows Euro and its code', (_what, value) => {
    mount(CurrencySelectModal, { currencies: CURRENCIES, initialValues: { field: value } });
    expect(triggerText()).toBe('Euro');
    expect(symbol()).toBe('EUR');
  });

  it('without a value shows its placeholder and no symbol; a caller placeholder wins', () => {
    mount(CurrencySelectModal, { currencies: CURRENCIES });
    expect(triggerText()).toBe('Select Currency');
    expect(symbol()).toBeUndefined();
    screen.unmount();
    mount(CurrencySelectModal, { currencies: CURRENCIES, placeholder: 'Expense currency' });
    expect(triggerText()).toBe('Expense currency');
  });

  it('country without a value shows a single blank as text and as symbol', () => {
    mount(CountrySelectModal, { countries: [], placeholder: 'Ignored' });
    expect(triggerText()).toBe(' ');
    expect(symbol()).toBe(' ');
  });

  it('reads the countries and currencies of the store when the caller passes none', () => {
    mount(CountrySelectModal, { initialValues: { field: 3 } });
    expect(triggerText()).toBe('Belgium');
    expect(symbol()).toBe('BE');
    screen.unmount();
    const onSelect = jest.fn();
    mount(CurrencySelectModal, { onSelect });
    open();
    fireEvent.press(screen.getByText('Dollar'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 4, code: 'USD' }));
  });

  it('disabled: drawn disabled and never opens', () => {
    mount(CurrencySelectModal, { currencies: CURRENCIES, disabled: true });
    open();
    expect(isOpen()).toBe(false);
  });
});

describe('placeholders', () => {
  it.each([
    ['CustomerSelectModal', 'Mine', CustomerSelectModal],
    ['UnitSelectModal', 'Mine', UnitSelectModal],
    ['RoleSelectModal', 'Mine', RoleSelectModal],
    ['DateFormatSelectModal', 'Select Date Format', DateFormatSelectModal],
    ['ItemSelectModal', 'Add Item', ItemSelectModal],
    ['InvoiceSelectModal', 'Select Invoice', InvoiceSelectModal],
    ['LanguageSelectModal', 'Select Language', LanguageSelectModal],
    ['PaymentModeSelectModal', 'Select Payment Mode', PaymentModeSelectModal],
    ['TimeZoneSelectModal', 'Select Time Zone', TimeZoneSelectModal],
  ])('%s shows %j for a caller placeholder "Mine"', (_name, shown, Modal) => {
    mount(Modal, { placeholder: 'Mine' });
    expect(triggerText()).toBe(shown);
  });
});

describe('server-paged modals', () => {
  it('InvoiceSelectModal draws only the present invoices', () => {
    const invoices = [
      { title: 'INV-1', fullItem: { id: 1, invoice_number: 'INV-1' } },
      null,
      {},
      { title: 'INV-2', fullItem: { id: 2, invoice_number: 'INV-2' } },
    ];
    mount(InvoiceSelectModal, { invoices, getInvoices: jest.fn() });
    open();
    expect(titles()).toEqual(['INV-1', 'INV-2']);
  });

  it('CustomerSelectModal with disabled does not open; UnitSelectModal with disabled ignores presses', () => {
    mount(CustomerSelectModal, { customers: [], fetchCustomers: pages(), disabled: true });
    open();
    expect(isOpen()).toBe(false);
    screen.unmount();
    mount(UnitSelectModal, { units: [], fetchItemUnits: pages(), disabled: true });
    open();
    expect(isOpen()).toBe(false);
  });

  it('RoleSelectModal sends company_id with its first page, further pages and searches', async () => {
    const fetchRoles = pages([{ id: 1, title: 'Admin' }]);
    mount(RoleSelectModal, { roles: [], fetchRoles, company_id: 7 });
    open();
    await waitFor(() => expect(fetchRoles).toHaveBeenCalledTimes(1));
    fireEvent.scroll(screen.getByTestId('infinite-scroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y: 700 },
        contentSize: { height: 1300 },
      },
    });
    await waitFor(() => expect(fetchRoles).toHaveBeenCalledTimes(2));
    fireEvent.changeText(screen.getByTestId('select-field-search'), 'adm');
    await waitFor(() => expect(fetchRoles).toHaveBeenCalledTimes(3));
    const queries = fetchRoles.mock.calls.map(([payload]) => payload.queryString);
    expect(queries.map((q) => q.company_id)).toEqual([7, 7, 7]);
    expect(queries.map((q) => q.page)).toEqual([1, 2, 1]);
    expect(queries[2].search).toBe('adm');
  });

  it('ItemSelectModal asks its slice for 15 rows a page once the item feature is hooked up', async () => {
    const fetch = jest.fn((payload: ListFetchPayload) => ({ type: 'item/FETCH_ITEMS', payload }));
    const source = SLICE_SOURCES.items as { fetch: unknown };
    source.fetch = fetch;
    try {
      mount(ItemSelectModal, { items: [] });
      open();
      await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
      expect(fetch.mock.calls[0][0].queryString).toMatchObject({ limit: 15, page: 1, search: '' });
    } finally {
      source.fetch = null;
    }
  });
});

describe('NoteSelectModal', () => {
  const notes = [{ title: 'Thanks', fullItem: { id: 1, name: 'Thanks' } }];

  it('draws no text and cannot open for a user without the view right of notes', () => {
    PermissionService.setPermissions([], false);
    mount(NoteSelectModal, { notes, fetchNotes: pages() });
    expect(screen.queryByText('+ Insert Note')).toBeNull();
    expect(screen.getByTestId('select-field-none')).toBeTruthy();
  });

  it('opens the picker of its own field, and hands the chosen note to onSelect', async () => {
    const onSelect = jest.fn();
    const fetchNotes = pages([{ id: 1, name: 'Thanks' }]);
    const store = makeStore();
    const Two = formScreen({ form: FORM }, () => (
      <>
        <Field
          name="first"
          component={NoteSelectModal}
          notes={notes}
          fetchNotes={fetchNotes}
          onSelect={onSelect}
        />
        <Field name="second" component={NoteSelectModal} notes={[]} fetchNotes={pages()} />
      </>
    ));
    renderInStore(store, <Two />);
    fireEvent.press(screen.getByTestId('select-first-insert'));
    expect(screen.getByTestId('select-first-search')).toBeTruthy();
    expect(screen.queryByTestId('select-second-search')).toBeNull();
    await waitFor(() => expect(titles()).toEqual(['Thanks']));
    fireEvent.press(screen.getByText('Thanks'));
    expect(onSelect).toHaveBeenCalledWith({ id: 1, name: 'Thanks' });
    expect(formOf(store).first).toBeUndefined();
  });
});

describe('check-box modals', () => {
  const taxes = [
    { title: 'VAT', fullItem: { id: 3, name: 'VAT' } },
    { title: 'GST', fullItem: { id: 4, name: 'GST' } },
  ];

  it('TaxSelectModal with custom-view opens from "+ Add Tax" and writes the marked taxes keyed by tax_type_id', async () => {
    const store = mount(TaxSelectModal, {
      name: 'taxes',
      taxTypes: taxes,
      fetchTaxes: pages(),
      'custom-view': true,
    });
    fireEvent.press(screen.getByTestId('select-taxes-add'));
    expect(screen.getByText('+ Add Tax')).toBeTruthy();
    await waitFor(() => expect(titles()).toEqual(['VAT', 'GST']));
    fireEvent.press(screen.getByText('GST'));
    fireEvent.press(screen.getByTestId('select-taxes-done'));
    expect(formOf(store).taxes).toEqual([{ id: 4, name: 'GST', tax_type_id: 4 }]);
  });

  it('CompanySelectModal lists the store companies, searches them and hands the marks to onSubmitCallback', () => {
    const onSubmitCallback = jest.fn();
    mount(CompanySelectModal, { multiSelectedItems: [{ id: 2, name: 'South Ltd' }], onSubmitCallback });
    expect(screen.getAllByTestId('select-field-chip')).toHaveLength(1);
    open();
    fireEvent.changeText(screen.getByTestId('select-field-search'), 'north');
    expect(titles()).toEqual(['North Ltd']);
    fireEvent.press(screen.getByText('North Ltd'));
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onSubmitCallback).toHaveBeenCalledWith([
      { id: 2, name: 'South Ltd' },
      { id: 1, name: 'North Ltd' },
    ]);
  });
});
