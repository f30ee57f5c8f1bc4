// The Payments filter: customer (for users who may view customers), payment mode and payment number.
import { t } from '@/core/i18n';
import { customerFilterField } from '@/features/document-form/parts';
import { fetchPaymentModes, type PaymentMode } from '@/features/payment-modes/parts';
import type { ListFetchPayload, ListRow } from '@/ui/lists/types';

export type PaymentsFilterScreen = {
  customers: readonly ListRow[];
  paymentModes: readonly ListRow[];
  dispatch: (action: any) => unknown;
  change: (field: string, value: unknown) => void;
};

const server = { apiSearch: true, hasPagination: true, displayName: 'name', compareField: 'id' };

export const paymentsFilterFields = ({ customers, paymentModes, dispatch, change }: PaymentsFilterScreen) => {
  const customer = customerFilterField({ dispatch, customers, change, label: t('payments.customer') });
  return {
    selectFields: [
      customer && { ...customer, testID: 'filter-customer' },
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
  };
};
