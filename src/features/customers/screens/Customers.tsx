// The Customers tab: searched, filtered and paged on the server, reloaded from page 1 each time it comes
// into view with the search and filter it holds; a row opens the customer.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { keyboardType } from '@/core/util/device';
import { isFilterApply } from '@/core/util/values';
import { BaseEmptyPlaceholder } from '@/ui/empty';
import { FormScope, formValuesSelector, useForm, type FormsState } from '@/ui/form';
import { MainLayout } from '@/ui/layouts';
import { InfiniteScroll, ListView, type InfiniteScrollHandle, type ListFetchPayload } from '@/ui/lists';

import { CUSTOMERS_FORM } from '../model';
import { customersSelector, fetchCustomers } from '../slice';

type Props = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: {
    addListener: (event: 'focus', listener: () => void) => () => void;
    isFocused?: () => boolean;
    navigate: any;
  };
};

type Inputs = Record<string, TextInput | null>;

// The filter's fields, in order; submitting one moves the cursor to the next.
export const customersFilterFields = (inputs: Inputs = {}) => {
  const link = (name: string) => (input: TextInput | null) => {
    inputs[name] = input;
  };
  const next = (name: string) => () => inputs[name]?.focus();
  return [
    {
      name: 'name',
      hint: t('customers.filter_display_name'),
      refLinkFn: link('name'),
      onSubmitEditing: next('contact_name'),
      inputProps: { returnKeyType: 'next', testID: 'filter-name' },
    },
    {
      name: 'contact_name',
      hint: t('customers.filter_contact_name'),
      refLinkFn: link('contact_name'),
      onSubmitEditing: next('phone'),
      inputProps: { returnKeyType: 'next', testID: 'filter-contact-name' },
    },
    {
      name: 'phone',
      hint: t('customers.phone'),
      keyboardType: keyboardType.PHONE,
      refLinkFn: link('phone'),
      inputProps: { testID: 'filter-phone' },
    },
  ];
};

const FILTER_NAMES = ['name', 'contact_name', 'phone'];
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function Customers({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const form = useForm({ form: CUSTOMERS_FORM });
  const customers = useSelector(customersSelector);
  const list = useRef<InfiniteScrollHandle | null>(null);
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const store = useStore<{ form?: FormsState }>();
  const [filterFields] = useState(() => customersFilterFields({}));

  // Page 1 again, with the search and filter it holds, each time the screen comes into view. The
  // screen's code may arrive after its first focus, so a screen already in view loads at once.
  useEffect(() => {
    const reload = () => list.current?.getItems({});
    if (navigation.isFocused?.()) reload();
    return navigation.addListener('focus', reload);
  }, [navigation]);

  const onSearch = (value: string) => {
    searchRef.current = value;
    setSearch(value);
    list.current?.getItems({ queryString: { search: value }, showLoader: true });
  };

  const onSubmitFilter = () => {
    const filter = formValuesSelector(store.getState(), CUSTOMERS_FORM) ?? {};
    list.current?.getItems({
      queryString: {
        display_name: text(filter.name),
        contact_name: text(filter.contact_name),
        phone: text(filter.phone),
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

  const getItems = useCallback((payload: ListFetchPayload) => dispatch(fetchCustomers(payload)), [dispatch]);
  const openCustomer = (customer: { id: number }) =>
    navigateTo({ route: routes.CREATE_CUSTOMER, params: { id: customer.id, type: 'UPDATE' } });

  return (
    <FormScope form={form}>
      <MainLayout
        headerProps={{ title: t('header.customers') }}
        onSearch={onSearch}
        filterProps={{
          inputFields: filterFields,
          clearFilter: { ...form, formValues: form.values },
          onSubmitFilter,
          onResetFilter,
        }}
        with-input-filter
        with-company
        bottomDivider
        route={route}
        plusButtonOnPress={() => navigateTo({ route: routes.CREATE_CUSTOMER, params: { type: 'ADD' } })}
      >
        <PlatformView style={styles.fill} testID="customers-screen">
          <InfiniteScroll
            getItems={getItems}
            getItemsInMount={false}
            reference={(ref) => {
              list.current = ref;
            }}
          >
            <ListView
              items={customers}
              onPress={openCustomer}
              isEmpty={customers.length === 0}
              hasAvatar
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

export default Customers;
