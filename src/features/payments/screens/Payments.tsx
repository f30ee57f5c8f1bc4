// The Payments tab: searched, filtered and paged on the server, reloaded from page 1 each time it comes
// into view with the search and filter it holds; a row opens the payment.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { isFilterApply } from '@/core/util/values';
import { customersSelector } from '@/features/customers/parts';
import { modesSelector } from '@/features/payment-modes/parts';
import { BaseEmptyPlaceholder } from '@/ui/empty';
import { FormScope, formValuesSelector, useForm, type FormsState } from '@/ui/form';
import { MainLayout } from '@/ui/layouts';
import { InfiniteScroll, ListView, type InfiniteScrollHandle, type ListFetchPayload } from '@/ui/lists';

import { PAYMENTS_FORM, type Payment } from '../model';
import { fetchPayments, paymentsSelector } from '../slice';

import { paymentsFilterFields } from './filter';

type Props = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: {
    addListener: (event: 'focus', listener: () => void) => () => void;
    navigate: any;
  };
};

const FILTER_NAMES = ['customer_id', 'payment_method_id', 'payment_number'];
const orEmpty = (value: unknown) => (value === null || value === undefined ? '' : value);

export function Payments({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const form = useForm({ form: PAYMENTS_FORM });
  const payments = useSelector(paymentsSelector);
  const customers = useSelector(customersSelector);
  const paymentModes = useSelector(modesSelector);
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
    const filter = formValuesSelector(store.getState(), PAYMENTS_FORM) ?? {};
    list.current?.getItems({
      queryString: {
        customer_id: orEmpty(filter.customer_id),
        payment_method_id: orEmpty(filter.payment_method_id),
        payment_number: orEmpty(filter.payment_number),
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

  const getItems = useCallback((payload: ListFetchPayload) => dispatch(fetchPayments(payload)), [dispatch]);
  const openPayment = (payment: Payment) =>
    navigateTo({
      route: routes.CREATE_PAYMENT,
      params: {
        id: payment.id,
        ...(payment.invoice?.id !== undefined && payment.invoice?.id !== null
          ? { paymentInvoiceId: payment.invoice.id }
          : null),
        type: 'UPDATE',
      },
    });

  return (
    <FormScope form={form}>
      <MainLayout
        headerProps={{ title: t('header.payments') }}
        onSearch={onSearch}
        filterProps={{
          ...paymentsFilterFields({
            customers,
            paymentModes,
            dispatch,
            change: (field, value) => form.change(field as never, value as never),
          }),
          clearFilter: { ...form, formValues: form.values },
          onSubmitFilter,
          onResetFilter,
        }}
        with-input-filter
        with-company
        bottomDivider
        route={route}
        plusButtonOnPress={() => navigateTo({ route: routes.CREATE_PAYMENT, params: { type: 'ADD' } })}
      >
        <PlatformView style={styles.fill} testID="payments-screen">
          <InfiniteScroll
            getItems={getItems}
            getItemsInMount={false}
            reference={(ref) => {
              list.current = ref;
            }}
          >
            <ListView
              items={payments}
              onPress={openPayment}
              isEmpty={payments.length === 0}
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

export default Payments;
