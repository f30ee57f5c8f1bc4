// The Expenses tab: searched, filtered and paged on the server, reloaded from page 1 each time it comes
// into view with the search and filter it holds; a row opens the expense.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { isFilterApply } from '@/core/util/values';
import { categoriesSelector } from '@/features/categories/parts';
import { customersSelector } from '@/features/customers/parts';
import { BaseEmptyPlaceholder } from '@/ui/empty';
import { FormScope, formValuesSelector, useForm, type FormsState } from '@/ui/form';
import { MainLayout } from '@/ui/layouts';
import { InfiniteScroll, ListView, type InfiniteScrollHandle, type ListFetchPayload } from '@/ui/lists';

import { EXPENSES_FORM, type Expense } from '../model';
import { expenseSelector, fetchExpenses } from '../slice';

import { expensesFilter } from './filter';

type Props = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: {
    addListener: (event: 'focus', listener: () => void) => () => void;
    navigate: any;
  };
};

const FILTER_NAMES = ['customer_id', 'expense_category_id', 'from_date', 'to_date'];
const orEmpty = (value: unknown) => (value === null || value === undefined ? '' : value);

export function Expenses({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const form = useForm({ form: EXPENSES_FORM });
  const expenses = useSelector(expenseSelector);
  const customers = useSelector(customersSelector);
  const categories = useSelector(categoriesSelector);
  const store = useStore<{ form?: FormsState }>();
  const list = useRef<InfiniteScrollHandle | null>(null);
  const [search, setSearch] = useState('');
  const searchRef = useRef('');

  // Page 1 again, with the search and filter it holds, each time the screen comes into view (the first
  // time included: a focus that came while the screen's code loaded is handed on when it mounts).
  useEffect(() => {
    const reload = () => list.current?.getItems({});
    return navigation.addListener('focus', reload);
  }, [navigation]);

  const onSearch = (value: string) => {
    searchRef.current = value;
    setSearch(value);
    list.current?.getItems({ queryString: { search: value }, showLoader: true });
  };

  const onSubmitFilter = () => {
    const filter = formValuesSelector(store.getState(), EXPENSES_FORM) ?? {};
    list.current?.getItems({
      queryString: {
        expense_category_id: orEmpty(filter.expense_category_id),
        from_date: orEmpty(filter.from_date),
        to_date: orEmpty(filter.to_date),
        customer_id: orEmpty(filter.customer_id),
        search: searchRef.current,
      },
      showLoader: true,
    });
  };

  const onResetFilter = () =>
    list.current?.getItems({
      queryString: { search: searchRef.current },
      resetQueryString: true,
      showLoader: true,
    });

  const getItems = useCallback((payload: ListFetchPayload) => dispatch(fetchExpenses(payload)), [dispatch]);
  const filter = expensesFilter({
    customers,
    categories,
    dispatch,
    change: (field, value) => form.change(field as never, value as never),
    formValues: form.values,
  });

  return (
    <FormScope form={form}>
      <MainLayout
        headerProps={{ title: t('header.expenses') }}
        onSearch={onSearch}
        filterProps={{
          ...filter,
          clearFilter: { ...form, formValues: form.values },
          onSubmitFilter,
          onResetFilter,
        }}
        with-input-filter
        with-company
        bottomDivider
        route={route}
        plusButtonOnPress={() => navigateTo({ route: routes.CREATE_EXPENSE, params: { type: 'ADD' } })}
      >
        <PlatformView style={styles.fill} testID="expenses-screen">
          <InfiniteScroll
            getItems={getItems}
            getItemsInMount={false}
            reference={(ref) => {
              list.current = ref;
            }}
          >
            <ListView
              items={expenses}
              onPress={(expense: Expense) =>
                navigateTo({ route: routes.CREATE_EXPENSE, params: { id: expense.id, type: 'UPDATE' } })
              }
              isEmpty={expenses.length === 0}
              isAnimated
              bottomDivider
              route={route}
              emptyPlaceholder={
                <BaseEmptyPlaceholder
                  route={route}
                  navigation={navigation}
                  search={search}
                  isFilter={isFilterApply(form.values, FILTER_NAMES)}
                />
              }
            />
          </InfiniteScroll>
        </PlatformView>
      </MainLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default Expenses;
