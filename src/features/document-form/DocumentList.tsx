// The tabbed list of a document kind (estimates, recurring invoices): tabs over one paged list, search,
// the filter, and the empty content of the active tab. Every load asks for page 1 through the paging
// list: the tab (with the filter's values), the search (with the tab's status), the filter's submit
// (its status moves the tab) and its clear. The screen reloads its first page whenever it comes back
// into view, with the query it holds.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { routes } from '@/core/navigation/routes';
import { lightTheme } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';
import type { StoreAction } from '@/core/store/types';
import { commonSelector } from '@/core/util/selectors';
import { isFilterApply } from '@/core/util/values';
import { BaseTabs } from '@/ui/base-controls';
import { FormScope, useForm } from '@/ui/form';
import type { FilterFieldDescription } from '@/ui/filter';
import { MainLayout } from '@/ui/layouts';
import { ARROW_ICON } from '@/ui/media';
import {
  InfiniteScroll,
  ListView,
  type InfiniteScrollHandle,
  type ListFetchPayload,
  type ListRow,
} from '@/ui/lists';
import type { EmptyContent } from '@/core/util/emptyContent';

export type DocumentListTab<K extends string> = { key: K; label: string };

export type DocumentListFilter = {
  selectFields?: readonly (FilterFieldDescription | null | undefined | false)[];
  datePickerFields?: readonly FilterFieldDescription[];
  inputFields?: readonly FilterFieldDescription[];
  dropdownFields?: readonly FilterFieldDescription[];
};

export type DocumentListProps<K extends string> = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: {
    addListener: (event: 'focus', listener: () => void) => () => void;
    navigate: (route: string, params?: object) => void;
  };
  form: string;
  title: string;
  testID: string;
  tabs: readonly DocumentListTab<K>[];
  // the status a tab asks for ('' for all)
  tabStatus: (tab: K) => string;
  // the tab a filtered status shows under
  tabOf: (status: string) => K;
  rows: ListRow[];
  fetch: (payload: ListFetchPayload) => StoreAction;
  // the filter's fields (built anew at each drawing) and the query keys its submit sends besides the
  // status and the search
  filter: (change: (name: string, value: unknown) => void) => DocumentListFilter;
  filterKeys: readonly string[];
  emptyContent: (tab: K, state: { search: string; isFilter: boolean }) => EmptyContent;
  onPressRow: (record: any) => void;
  onNew: () => void;
};

// A text of the filter form; a missing value is an empty text.
const valueOf = (values: Record<string, unknown>, key: string) => values[key] ?? '';

export function DocumentList<K extends string>(props: DocumentListProps<K>) {
  const { route, navigation, tabs, tabStatus, tabOf, rows, fetch, filterKeys } = props;
  const dispatch = useDispatch();
  const form = useForm({ form: props.form });
  const { theme = lightTheme } = useSelector(commonSelector);
  const [activeTab, setActiveTab] = useState<K>(tabs[0].key);
  const [search, setSearch] = useState('');
  const list = useRef<InfiniteScrollHandle | null>(null);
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
      queryString: { status: tabStatus(tab), search: latest.current.search, ...latest.current.values },
      showLoader: true,
      hideLoader: true,
    });
  };
  const showTab = (tab: K) => {
    setActiveTab(tab);
    loadTab(tab);
  };

  useEffect(() => {
    loadTab(tabs[0].key);
    return navigation.addListener('focus', () => list.current?.getItems());
    // The first tab at mount, and one focus listener while mounted.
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
    showTab(tabOf(status));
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

  const filter = props.filter((name, value) => form.change(name as never, value as never));
  const isFilter = isFilterApply(form.values ?? {}, ['filterStatus', ...filterKeys]);

  const body = (
    <PlatformView style={styles.fill} testID={`${props.testID}-list`}>
      <InfiniteScroll
        getItems={getItems}
        getItemsInMount={false}
        reference={(ref) => {
          list.current = ref;
        }}
      >
        <ListView
          items={rows}
          onPress={props.onPressRow}
          isEmpty={rows.length === 0}
          bottomDivider
          isAnimated
          route={route}
          emptyContentProps={props.emptyContent(activeTab, { search, isFilter })}
        />
      </InfiniteScroll>
    </PlatformView>
  );

  return (
    <FormScope form={form}>
      <MainLayout
        headerProps={{
          title: props.title,
          placement: 'center',
          leftIcon: ARROW_ICON,
          leftIconPress: () => navigation.navigate(routes.MAIN_MORE),
          ...(PermissionService.isAllowToCreate(route.name)
            ? { rightIcon: 'plus', rightIconPress: props.onNew }
            : null),
        }}
        onSearch={onSearch}
        filterProps={{ clearFilter: form, onSubmitFilter, onResetFilter, ...filter }}
        with-input-filter
        route={route}
        bodyStyle="is-full-listView"
      >
        <PlatformView style={styles.fill} testID={`${props.testID}-screen`}>
          <BaseTabs
            tabs={tabs.map((tab) => ({ Title: tab.key, tabName: tab.label, render: body }))}
            activeTab={activeTab}
            setActiveTab={(key) => showTab(key as K)}
            theme={theme}
          />
        </PlatformView>
      </MainLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
