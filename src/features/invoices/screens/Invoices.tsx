// The Invoices tab: the company's invoices in the Draft, Sent and All tabs over one paged list, with
// search and the filter (customer, dates, number, status). It reloads its first page whenever it comes
// back into view, and after an invoice was created it asks for a store rating.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { lightTheme } from '@/core/theme';
import { openRatingReviewModal } from '@/core/util/device';
import { PermissionService } from '@/core/util/permission';
import { commonSelector } from '@/core/util/selectors';
import { isFilterApply } from '@/core/util/values';
import { customersSelector, fetchCustomers } from '@/features/customers/parts';
import { BaseTabs } from '@/ui/base-controls';
import { FormScope, useForm } from '@/ui/form';
import { MainLayout } from '@/ui/layouts';
import { InfiniteScroll, ListView, type InfiniteScrollHandle, type ListFetchPayload } from '@/ui/lists';

import {
  FILTER_INVOICE_PAID_STATUS,
  FILTER_INVOICE_STATUS,
  INVOICES_FORM,
  INVOICES_TABS,
  TAB_NAME,
  type Invoice,
  type InvoicesTab,
} from '../model';
import { InvoiceServices } from '../service';
import { fetchInvoices, invoicesSelector } from '../slice';

type Props = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void; navigate: any };
};

export const RATING_DELAY_MS = 2000;

const FILTER_FIELDS = ['customer_id', 'from_date', 'to_date', 'invoice_number', 'filterStatus'];

// The status a tab asks for: none for All.
const tabStatus = (tab: InvoicesTab) => (tab === INVOICES_TABS.ALL ? '' : tab);

// The last dates picked in the filter, for as long as the app runs.
const pickedDates: Record<'from_date' | 'to_date', { value?: string; text?: string }> = {
  from_date: {},
  to_date: {},
};

const EMPTY_TEXTS: Record<InvoicesTab, { title: string; description: string }> = {
  DRAFT: { title: 'invoices.empty.draft.title', description: 'invoices.empty.draft.description' },
  SENT: { title: 'invoices.empty.sent.title', description: 'invoices.empty.sent.description' },
  ALL: { title: 'invoices.empty.all.title', description: 'invoices.empty.description' },
};

export function Invoices({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const form = useForm({ form: INVOICES_FORM });
  const rows = useSelector(invoicesSelector);
  const customers = useSelector(customersSelector);
  const { theme = lightTheme } = useSelector(commonSelector);
  const [activeTab, setActiveTab] = useState<InvoicesTab>(INVOICES_TABS.DRAFT);
  const [search, setSearch] = useState('');
  const list = useRef<InfiniteScrollHandle | null>(null);
  const latest = useRef({ activeTab, search, values: form.values ?? {} });
  useLayoutEffect(() => {
    latest.current = { activeTab, search, values: form.values ?? {} };
  });

  const getItems = useCallback((payload: ListFetchPayload) => dispatch(fetchInvoices(payload)), [dispatch]);

  // Loads the tab's first page with the search and the filter's values, even while a load runs.
  const load = (tab: InvoicesTab, values = latest.current.values) =>
    list.current?.getItems({
      queryString: { status: tabStatus(tab), search: latest.current.search, ...values },
      showLoader: true,
      hideLoader: true,
    });

  const activate = (tab: InvoicesTab) => {
    setActiveTab(tab);
    latest.current.activeTab = tab;
    load(tab);
  };

  useEffect(() => {
    load(INVOICES_TABS.DRAFT);
    // The focus that comes with the mount finds the first page asked for already; a lazily loaded
    // screen may miss that focus, so once the screen has left view every focus reloads.
    let first = true;
    const offBlur = navigation.addListener('blur', () => {
      first = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!first) list.current?.getItems({ fresh: true });
      first = false;
      if (!InvoiceServices.isFirstInvoiceCreated) return;
      InvoiceServices.toggleIsFirstInvoiceCreated(false);
      setTimeout(() => openRatingReviewModal(), RATING_DELAY_MS);
    });
    return () => {
      offBlur();
      offFocus();
    };
    // The first tab at mount, and one focus listener while mounted.
  }, [navigation]);

  const onSearch = (text: string) => {
    setSearch(text);
    latest.current.search = text;
    list.current?.getItems({
      queryString: { status: tabStatus(latest.current.activeTab), search: text },
      showLoader: true,
    });
  };

  const onSubmitFilter = () => {
    const values = form.values ?? {};
    const value = (key: string) => values[key] ?? '';
    const status = value('filterStatus');
    const tab =
      status === INVOICES_TABS.DRAFT || status === INVOICES_TABS.SENT
        ? (status as InvoicesTab)
        : INVOICES_TABS.ALL;
    setActiveTab(tab);
    latest.current.activeTab = tab;
    list.current?.getItems({
      queryString: {
        status,
        search: latest.current.search,
        customer_id: value('customer_id'),
        invoice_number: value('invoice_number'),
        from_date: value('from_date'),
        to_date: value('to_date'),
      },
      showLoader: true,
    });
  };

  const onResetFilter = () =>
    list.current?.getItems({
      queryString: { status: tabStatus(latest.current.activeTab), search: latest.current.search },
      resetQueryString: true,
      resetParams: true,
      showLoader: true,
    });

  const openNew = () => navigateTo({ route: routes.CREATE_INVOICE, params: { type: 'ADD' } });
  const openInvoice = (invoice: Invoice) =>
    navigateTo({
      route: routes.CREATE_INVOICE,
      params: { id: invoice.id, allow_edit: invoice.allow_edit, type: 'UPDATE' },
    });

  const values = form.values ?? {};
  const isFilter = isFilterApply(values, FILTER_FIELDS);
  const texts = EMPTY_TEXTS[activeTab];
  const image = images[theme.mode === 'dark' ? 'dark' : 'light'].empty_invoices;
  const emptyContentProps = search
    ? { title: t('search.no_result', { search }), image }
    : isFilter
      ? { title: t('filter.empty.filter_title'), description: t(texts.description as never), image }
      : {
          title: t(texts.title as never),
          description: t(texts.description as never),
          image,
          buttonTitle: t('invoices.empty.button_title'),
          buttonPress: openNew,
        };

  const dateField = (name: 'from_date' | 'to_date', label: string) => ({
    name,
    label,
    selectedDate: pickedDates[name].text,
    selectedDateValue: pickedDates[name].value,
    onChangeCallback: (value: string, text?: string) => {
      pickedDates[name] = { value, text };
    },
  });

  const filterProps = {
    clearFilter: form,
    onSubmitFilter,
    onResetFilter,
    selectFields: [
      PermissionService.isAllowToView(routes.MAIN_CUSTOMERS) && {
        name: 'customer_id',
        apiSearch: true,
        hasPagination: true,
        getItems: (payload: ListFetchPayload) => dispatch(fetchCustomers(payload)),
        items: customers,
        displayName: 'name',
        compareField: 'id',
        label: t('invoices.customer'),
        icon: 'user',
        placeholder: t('customers.placeholder'),
        headerProps: { title: t('customers.title'), rightIconPress: null },
        listViewProps: { hasAvatar: true },
        emptyContentProps: { contentType: 'customers', image: images.empty_customers },
        onSelect: (customer: { id: number }) => form.change('customer_id', customer?.id),
      },
    ],
    datePickerFields: [
      dateField('from_date', t('invoices.from_date')),
      dateField('to_date', t('invoices.to_date')),
    ],
    inputFields: [
      {
        name: 'invoice_number',
        hint: t('invoices.invoice_number'),
        leftIcon: 'hashtag',
        inputProps: { autoCapitalize: 'none', testID: 'invoices-filter-number' },
      },
    ],
    dropdownFields: [
      {
        name: 'filterStatus',
        label: t('invoices.status'),
        fieldIcon: 'align-center',
        items: [...FILTER_INVOICE_STATUS, ...FILTER_INVOICE_PAID_STATUS],
        defaultPickerOptions: { label: t('invoices.status_placeholder'), value: '' },
        onChangeCallback: (value: unknown) => form.change('filterStatus', value),
        testID: 'invoices-filter-status',
      },
    ],
  };

  const tab = (
    <PlatformView style={styles.fill} testID="invoices-list">
      <InfiniteScroll
        getItems={getItems}
        getItemsInMount={false}
        reference={(ref) => {
          list.current = ref;
        }}
      >
        <ListView
          items={rows}
          onPress={openInvoice}
          isEmpty={rows.length === 0}
          bottomDivider
          isAnimated
          route={route}
          emptyContentProps={emptyContentProps}
        />
      </InfiniteScroll>
    </PlatformView>
  );

  const tabs = [
    { Title: INVOICES_TABS.DRAFT, tabName: TAB_NAME.draft, render: tab },
    { Title: INVOICES_TABS.SENT, tabName: TAB_NAME.sent, render: tab },
    { Title: INVOICES_TABS.ALL, tabName: TAB_NAME.all, render: tab },
  ];

  return (
    <FormScope form={form}>
      <MainLayout
        headerProps={{ title: t('header.invoices') }}
        with-company
        onSearch={onSearch}
        filterProps={filterProps}
        with-input-filter
        plusButtonOnPress={openNew}
        route={route}
        bodyStyle="is-full-listView"
      >
        <PlatformView style={styles.fill} testID="invoices-screen">
          <BaseTabs
            tabs={tabs}
            activeTab={activeTab}
            setActiveTab={(key) => activate(key as InvoicesTab)}
            theme={theme}
          />
        </PlatformView>
      </MainLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default Invoices;
