// The tabbed list of a document kind (invoices, estimates, recurring invoices): tabs over one paged
// list, search, the filter, and the empty content of the active tab. The last tab lists every status,
// each other tab its own. Every load asks for page 1 through the paging list: the tab (with the
// filter's values), the search (with the tab's status), the filter's submit (its status moves the tab)
// and its clear. The screen reloads its first page whenever it comes back into view, with the query it
// holds. Opened from More it has the back arrow and a plus in its header; as a bottom tab, the company
// chip and the plus button.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ShippedPicture } from '@/assets/images';
import { t, type TranslationKey } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import type { ScreenNavigation } from '@/core/navigation/screen';
import { routes, type RouteName } from '@/core/navigation/routes';
import { lightTheme } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';
import type { StoreAction } from '@/core/store/types';
import { commonSelector } from '@/core/util/selectors';
import { isFilterApply } from '@/core/util/values';
import { customersSelector } from '@/features/customers/parts';
import { BaseTabs } from '@/ui/base-controls';
import { FormScope, useForm } from '@/ui/form';
import { MainLayout } from '@/ui/layouts';
import { ARROW_ICON } from '@/ui/media';
import {
  InfiniteScroll,
  ListView,
  type InfiniteScrollHandle,
  type ListFetchPayload,
  type ListRow,
  type ListViewProps,
} from '@/ui/lists';

import { documentListFilter, documentListFilterKeys, type DocumentListFilterConfig } from './listFilter';
import { statusOfTab, tabQuery } from './tabQuery';

// A tab's label, and the title and description of its empty list.
export type DocumentListTab = { label: TranslationKey; empty: readonly [TranslationKey, TranslationKey] };

export type DocumentListProps<K extends string> = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: Pick<ScreenNavigation, 'addListener' | 'navigate'>;
  form: string;
  title: string;
  testID: string;
  // by status, in their order; the last one lists every status
  tabs: Record<K, DocumentListTab>;
  rows: (state: any) => ListRow[];
  fetch: (payload: ListFetchPayload) => StoreAction;
  filter: DocumentListFilterConfig;
  // the empty list's picture and its create button's title
  empty: { image?: ShippedPicture; buttonTitle: TranslationKey };
  onPressRow: (record: any) => void;
  // the editor a new document opens in
  createRoute: RouteName;
  // a bottom tab's list (the company chip and the plus button) in place of one opened from More
  asTab?: boolean;
  // false: the focus that comes with the mount does not reload (the first page is asked for already);
  // once the screen has left view, every focus does
  reloadOnMountFocus?: boolean;
  // after each focus's reload
  onFocus?: () => void;
  // false: the filter's submit moves the tab without loading it first
  loadTabOnFilter?: boolean;
};

// A text of the filter form; a missing value is an empty text.
const valueOf = (values: Record<string, unknown>, key: string) => values[key] ?? '';

export function DocumentList<K extends string>(props: DocumentListProps<K>) {
  const { route, navigation, fetch } = props;
  const keys = Object.keys(props.tabs) as K[];
  const { reloadOnMountFocus = true, loadTabOnFilter = true } = props;
  const dispatch = useDispatch();
  const form = useForm({ form: props.form });
  const { theme = lightTheme } = useSelector(commonSelector);
  const customers = useSelector(customersSelector);
  const filterKeys = documentListFilterKeys(props.filter);
  const onNew = () => navigateTo({ route: props.createRoute, params: { type: 'ADD' } });
  const [activeTab, setActiveTab] = useState<K>(keys[0]);
  const [search, setSearch] = useState('');
  const list = useRef<InfiniteScrollHandle | null>(null);
  const allTab = keys[keys.length - 1];
  // The status a tab asks for ('' for all), and the tab a filtered status shows under.
  const tabStatus = (tab: K) => statusOfTab(keys, tab);
  const tabOf = (status: string) => keys.find((tab) => tab === status && tab !== allTab) ?? allTab;
  // What the handlers read: the values of this drawing, also inside listeners made earlier.
  const latest = useRef({ activeTab, search, values: (form.values ?? {}) as Record<string, unknown> });
  useLayoutEffect(() => {
    latest.current = { activeTab, search, values: (form.values ?? {}) as Record<string, unknown> };
  });

  const getItems = useCallback((payload: ListFetchPayload) => dispatch(fetch(payload)), [dispatch, fetch]);

  // The tab step: the tab's first page with the search and every value of the filter form, shown with
  // the loader even while another load runs.
  const loadTab = (tab: K) => {
    latest.current.activeTab = tab;
    list.current?.getItems({
      queryString: tabQuery(keys, tab, latest.current.search, latest.current.values),
      showLoader: true,
      hideLoader: true,
    });
  };
  const showTab = (tab: K) => {
    setActiveTab(tab);
    loadTab(tab);
  };

  useEffect(() => {
    loadTab(keys[0]);
    if (reloadOnMountFocus)
      return navigation.addListener('focus', () => {
        list.current?.getItems();
        props.onFocus?.();
      });
    // A lazily loaded screen may miss the focus of its mount: after a blur, every focus reloads.
    let first = true;
    const offBlur = navigation.addListener('blur', () => {
      first = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!first) list.current?.getItems();
      first = false;
      props.onFocus?.();
    });
    return () => {
      offBlur();
      offFocus();
    };
    // The first tab at mount, and the listeners while mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
    const values = latest.current.values;
    const status = String(valueOf(values, 'filterStatus'));
    const tab = tabOf(status);
    if (loadTabOnFilter) showTab(tab);
    else {
      setActiveTab(tab);
      latest.current.activeTab = tab;
    }
    list.current?.getItems({
      queryString: {
        status,
        search: latest.current.search,
        ...Object.fromEntries(filterKeys.map((key) => [key, valueOf(values, key)])),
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

  const filter = documentListFilter(props.filter, {
    dispatch,
    customers,
    change: (name, value) => form.change(name as never, value as never),
  });
  const isFilter = isFilterApply(form.values ?? {}, ['filterStatus', ...filterKeys]);
  const [emptyTitle, emptyDescription] = props.tabs[activeTab].empty;
  const { image } = props.empty;
  const emptyContent = search
    ? { title: t('search.no_result', { search }), image }
    : isFilter
      ? { title: t('filter.empty.filter_title'), description: t(emptyDescription), image }
      : {
          title: t(emptyTitle),
          description: t(emptyDescription),
          image,
          buttonTitle: t(props.empty.buttonTitle),
          buttonPress: onNew,
        };

  const body = (
    <PlatformView style={styles.fill} testID={`${props.testID}-list`}>
      <DocumentRows
        rows={props.rows}
        getItems={getItems}
        reference={(ref) => {
          list.current = ref;
        }}
        onPressRow={props.onPressRow}
        route={route}
        emptyContent={emptyContent}
      />
    </PlatformView>
  );

  return (
    <FormScope form={form}>
      <MainLayout
        {...(props.asTab
          ? { headerProps: { title: props.title }, 'with-company': true, plusButtonOnPress: onNew }
          : {
              headerProps: {
                title: props.title,
                placement: 'center',
                leftIcon: ARROW_ICON,
                leftIconPress: () => navigateTo({ route: routes.MAIN_MORE }),
                ...(PermissionService.isAllowToCreate(route.name)
                  ? { rightIcon: 'plus', rightIconPress: onNew }
                  : null),
              },
            })}
        onSearch={onSearch}
        filterProps={{ clearFilter: form, onSubmitFilter, onResetFilter, ...filter }}
        with-input-filter
        route={route}
        bodyStyle="is-full-listView"
      >
        <PlatformView style={styles.fill} testID={`${props.testID}-screen`}>
          <BaseTabs
            tabs={keys.map((tab) => ({ Title: tab, tabName: t(props.tabs[tab].label), render: body }))}
            activeTab={activeTab}
            setActiveTab={(key) => showTab(key as K)}
            theme={theme}
          />
        </PlatformView>
      </MainLayout>
    </FormScope>
  );
}

type DocumentRowsProps = Pick<DocumentListProps<string>, 'rows' | 'onPressRow' | 'route'> & {
  getItems: (payload: ListFetchPayload) => unknown;
  reference: (ref: InfiniteScrollHandle | null) => void;
  emptyContent: ListViewProps['emptyContentProps'];
};

// The paged list over the store's rows. It alone reads them, so a page's reply draws the list again, not
// the header, the search, the filter and the tabs around it.
function DocumentRows({
  rows: select,
  getItems,
  reference,
  onPressRow,
  route,
  emptyContent,
}: DocumentRowsProps) {
  const rows = useSelector(select);
  return (
    <InfiniteScroll getItems={getItems} getItemsInMount={false} reference={reference}>
      <ListView
        items={rows}
        onPress={onPressRow}
        isEmpty={rows.length === 0}
        bottomDivider
        isAnimated
        route={route}
        emptyContentProps={emptyContent}
      />
    </InfiniteScroll>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
