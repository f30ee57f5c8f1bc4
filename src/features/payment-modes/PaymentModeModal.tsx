// The payment-mode picker's quick add: one name, saved as a new mode that the open picker then lists
// first. A failed save keeps the modal open with the typed name; only a saved mode clears and closes it.
import React from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { NameQuickAddModal, type NameQuickAddModalHandle } from '@/ui/modals/NameQuickAddModal';

import { ADD_PAYMENT_MODE, addPaymentMode, loadingSelector } from './slice';

export const PAYMENT_MODE_FORM = 'PAYMENT_MODE_FORM';

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [PAYMENT_MODE_FORM]: { name?: string | null };
  }
}
export { ADD_PAYMENT_MODE };

export type PaymentModeModalHandle = NameQuickAddModalHandle;

export function PaymentModeModal({
  reference,
}: {
  reference?: (modal: PaymentModeModalHandle | undefined) => void;
}) {
  const { isSaving } = useSelector(loadingSelector);
  return (
    <NameQuickAddModal
      form={PAYMENT_MODE_FORM}
      headerTitle={t('payments.add_mode')}
      hint={t('payments.mode_hint')}
      isSaving={isSaving}
      addAction={(name, callbacks) => addPaymentMode({ params: { name }, ...callbacks })}
      reference={reference}
    />
  );
}

export default PaymentModeModal;
