// The Payments filter: customer (for users who may view customers), payment mode and payment number.
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { fetchCustomers, type Customer } from '@/features/customers/parts';
import { fetchPaymentModes, type PaymentMode } from '@/features/payment-modes/parts';
import type { ListFetchPayload, ListRow } from '@/ui/lists/types';
import { AssetImage } from '@/ui/media';

export type PaymentsFilterScreen = {
  customers: readonly ListRow[];
  paymentModes: readonly ListRow[];
  dispatch: (action: any) => unknown;
  change: (field: string, value: unknown) => void;
};

const server = { apiSearch: true, hasPagination: true, displayName: 'name', compareField: 'id' };

export const paymentsFilterFields = ({
  customers,
  paymentModes,
  dispatch,
  change,
}: PaymentsFilterScreen) => ({
  selectFields: [
    PermissionService.isAllowToView(routes.MAIN_CUSTOMERS)
      ? {
          name: 'customer_id',
          ...server,
          items: customers,
          getItems: (payload: ListFetchPayload) => dispatch(fetchCustomers(payload)),
          label: t('payments.customer'),
          icon: 'user',
          placeholder: t('customers.placeholder'),
          headerProps: { title: t('customers.title'), rightIconPress: null },
          emptyContentProps: { contentType: 'customers', image: AssetImage.images.empty_customers },
          listViewProps: { hasAvatar: true },
          onSelect: (customer: Customer) => change('customer_id', customer?.id),
          testID: 'filter-customer',
        }
      : null,
    {
      name: 'payment_method_id',
      ...server,
      items: paymentModes,
      getItems: (payload: ListFetchPayload) => dispatch(fetchPaymentModes(payload)),
      label: t('payments.mode'),
      icon: 'align-center',
      placeholder: t('payments.mode_placeholder'),
      headerProps: { title: t('payments.mode_placeholder'), rightIconPress: null },
      emptyContentProps: { contentType: 'payment_modes' },
      listViewProps: { hasAvatar: true },
      onSelect: (mode: PaymentMode) => change('payment_method_id', mode?.id),
      testID: 'filter-payment-mode',
    },
  ],
  inputFields: [
    {
      name: 'payment_number',
      hint: t('payments.number'),
      leftIcon: 'hashtag',
      inputProps: { testID: 'filter-payment-number' },
    },
  ],
});
