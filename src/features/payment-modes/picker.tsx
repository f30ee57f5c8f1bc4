// The payment mode field: the modes paged from the server, with the one-field modal behind its plus.
import { t } from '@/core/i18n';
import { createSelectModal } from '@/ui/selects/modals/createSelectModal';
import { server, byNameAndId, withPlus, empty } from '@/ui/selects/modals/entry';
import type { SliceSource } from '@/ui/selects/modals/sources';
import type { QuickAddModal } from '@/ui/selects/quickAdd';

declare module '@/ui/selects/modals/sources' {
  interface FeatureSources {
    paymentModes: SliceSource;
  }
}

// the one-field modal behind the plus (the feature's state registers it)
declare module '@/ui/selects/quickAdd' {
  interface QuickAddModals {
    PaymentModeModal: QuickAddModal;
  }
}

export const PaymentModeSelectModal = createSelectModal('PaymentModeSelectModal', {
  base: 'select',
  rows: 'paymentModes',
  fetch: 'fetchPaymentModes',
  disabled: 'editable',
  settings: () => ({
    ...server,
    ...byNameAndId,
    label: t('payments.mode'),
    placeholder: t('payments.mode_placeholder'),
    icon: 'align-center',
    isRequired: false,
    inputModalName: 'PaymentModeModal',
    ...withPlus(t('payments.mode_placeholder')),
    ...empty('payment_modes'),
  }),
});
