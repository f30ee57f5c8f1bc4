// The Customers tab: searched, filtered and paged on the server, reloaded from page 1 each time it comes
// into view with the search and filter it holds; a row opens the customer.
import React, { useState } from 'react';
import type { TextInput } from 'react-native';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { keyboardType } from '@/core/util/device';
import { FilterListScreen } from '@/ui/layouts';

import { CUSTOMERS_FORM } from '../model';
import { customersSelector, fetchCustomers } from '../slice';

type Props = ScreenProps<'MAIN_CUSTOMERS', 'addListener' | 'isFocused' | 'navigate'>;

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
// The display name goes to the server under its own key.
const filterQuery = (filter: Record<string, unknown>) => ({
  display_name: text(filter.name),
  contact_name: text(filter.contact_name),
  phone: text(filter.phone),
});

const openNew = () => navigateTo({ route: routes.CREATE_CUSTOMER, params: { type: 'ADD' } });
const openCustomer = (customer: { id: number }) =>
  navigateTo({ route: routes.CREATE_CUSTOMER, params: { id: customer.id, type: 'UPDATE' } });

export function Customers({ route, navigation }: Props) {
  const customers = useSelector(customersSelector);
  const [filterFields] = useState(() => ({ inputFields: customersFilterFields({}) }));

  return (
    <FilterListScreen
      route={route}
      navigation={navigation}
      form={CUSTOMERS_FORM}
      title={t('header.customers')}
      items={customers}
      fetchAction={fetchCustomers}
      onPress={openCustomer}
      onAdd={openNew}
      testID="customers-screen"
      hasAvatar
      filterNames={FILTER_NAMES}
      filterFields={() => filterFields}
      filterQuery={filterQuery}
    />
  );
}

export default Customers;
