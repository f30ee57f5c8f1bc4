// A tab's list: searched, filtered and paged on the server, reloaded from page 1 each time it comes into
// view with the search and filter it holds, with the company chip and the plus that adds a record; a row
// opens what `onPress` says.
import React from 'react';
import { useStore } from 'react-redux';

import type { FocusEvents } from '@/core/navigation/useFocusReload';
import type { StoreAction } from '@/core/store/types';
import type { EmptyContent } from '@/core/util/emptyContent';
import { isFilterApply } from '@/core/util/values';
import type { FilterProps } from '@/ui/filter/Filter';
import {
  FormScope,
  formValuesSelector,
  useForm,
  type FormApi,
  type FormsState,
  type FormValues,
} from '@/ui/form';
import { SearchedList, type ListFetchPayload, type ListRow, type SearchedListProps } from '@/ui/lists';

import type { LayoutHeaderProps } from './types';
import { MainLayout } from './MainLayout';
import { useSearchedList } from './useSearchedList';

export type FilterFields = Pick<FilterProps, 'selectFields' | 'datePickerFields' | 'inputFields'>;

export type FilterListScreenProps = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: FocusEvents & { navigate: any };
  // The screen's form: the search field and the filter's fields.
  form: string;
  title?: string;
  // A screen opened from a menu, not a tab: this header (with its back arrow and plus) and the filter in
  // it, in place of the large title with the company chip and the floating plus.
  header?: LayoutHeaderProps;
  items: ListRow[];
  fetchAction: (payload: ListFetchPayload) => StoreAction;
  onPress: (item: any) => void;
  onAdd?: () => void;
  testID: string;
  hasAvatar?: boolean;
  paginationLimit?: SearchedListProps['paginationLimit'];
  leftSubTitleStyle?: SearchedListProps['leftSubTitleStyle'];
  // The empty list's own texts for the search typed and whether a filter is set, in place of its route's.
  emptyContent?: (state: { search: string; isFilter: boolean }) => EmptyContent;
  // The filter's fields, drawn at each render from the screen's form.
  filterFields: (form: FormApi) => FilterFields;
  // The fields whose values count as an applied filter, for the empty placeholder.
  filterNames: readonly string[];
  // The request's keys for the filter's values; without it, each of `filterNames` as it stands, empty
  // when unset. A `search` it gives (not undefined) takes the place of the search typed.
  filterQuery?: (values: FormValues) => Record<string, unknown>;
};

const orEmpty = (value: unknown) => (value === null || value === undefined ? '' : value);

export function FilterListScreen({
  route,
  navigation,
  title,
  header,
  items,
  onPress,
  onAdd,
  testID,
  hasAvatar,
  paginationLimit,
  leftSubTitleStyle,
  emptyContent,
  filterFields,
  filterNames,
  filterQuery,
  ...props
}: FilterListScreenProps) {
  const form = useForm({ form: props.form });
  const store = useStore<{ form?: FormsState }>();
  const { list, searchRef, onSearch, listProps } = useSearchedList(navigation, props.fetchAction);

  const onSubmitFilter = () => {
    const filter = formValuesSelector(store.getState(), props.form) ?? {};
    const query = filterQuery
      ? filterQuery(filter)
      : Object.fromEntries(filterNames.map((name) => [name, orEmpty(filter[name])]));
    list.current?.getItems({
      queryString: { ...query, search: query.search ?? searchRef.current },
      showLoader: true,
    });
  };

  const isFilter = isFilterApply(form.values, filterNames);

  const onResetFilter = () =>
    list.current?.getItems({
      queryString: { search: searchRef.current },
      resetQueryString: true,
      showLoader: true,
    });

  return (
    <FormScope form={form}>
      <MainLayout
        headerProps={header ?? { title }}
        onSearch={onSearch}
        filterProps={{
          ...filterFields(form),
          clearFilter: { ...form, formValues: form.values },
          onSubmitFilter,
          onResetFilter,
        }}
        with-input-filter={!header}
        with-company={!header}
        bottomDivider
        route={route}
        plusButtonOnPress={header ? undefined : onAdd}
      >
        <SearchedList
          {...listProps}
          testID={testID}
          items={items}
          onPress={onPress}
          route={route}
          isFilter={isFilter}
          hasAvatar={hasAvatar}
          paginationLimit={paginationLimit}
          leftSubTitleStyle={leftSubTitleStyle}
          emptyContent={emptyContent?.({ search: listProps.search, isFilter })}
        />
      </MainLayout>
    </FormScope>
  );
}

export default FilterListScreen;
