// The Payments tab: searched, filtered and paged on the server, reloaded from page 1 each time it comes
// into view with the search and filter it holds; a row opens the payment.
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { customersSelector } from '@/features/customers/parts';
import { modesSelector } from '@/features/payment-modes/parts';
import { FilterListScreen } from '@/ui/layouts';

import { PAYMENTS_FORM, type Payment } from '../model';
import { fetchPayments, paymentsSelector } from '../slice';

import { paymentsFilterFields } from './filter';

type Props = ScreenProps<'MAIN_PAYMENTS', 'addListener' | 'isFocused' | 'navigate'>;

const FILTER_NAMES = ['customer_id', 'payment_method_id', 'payment_number'];

const openNew = () => navigateTo({ route: routes.CREATE_PAYMENT, params: { type: 'ADD' } });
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

export function Payments({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const payments = useSelector(paymentsSelector);
  const customers = useSelector(customersSelector);
  const paymentModes = useSelector(modesSelector);

  return (
    <FilterListScreen
      route={route}
      navigation={navigation}
      form={PAYMENTS_FORM}
      title={t('header.payments')}
      items={payments}
      fetchAction={fetchPayments}
      onPress={openPayment}
      onAdd={openNew}
      testID="payments-screen"
      filterNames={FILTER_NAMES}
      filterFields={(form) =>
        paymentsFilterFields({
          customers,
          paymentModes,
          dispatch,
          change: (field, value) => form.change(field as never, value as never),
        })
      }
    />
  );
}

export default Payments;
