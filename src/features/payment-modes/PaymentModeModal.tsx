import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { change } from '@/ui/form/actions';
import { FormScope, useForm } from '@/ui/form/useForm';

import { InputModal, type InputModalHandle } from '@/ui/modals/InputModal';

export const PAYMENT_MODE_FORM = 'PAYMENT_MODE_FORM';

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [PAYMENT_MODE_FORM]: { name?: string | null };
  }
}
// The payment-mode slice's create action (its worker saves the mode and puts it first in the list).
export const ADD_PAYMENT_MODE = 'mode/ADD_PAYMENT_MODE';

export type PaymentModeModalHandle = { onToggle: () => void };

type PaymentModeState = { paymentMode?: { isSaving?: boolean; isDeleting?: boolean } };

/**
 * Creates a payment mode from inside the payment-mode picker. A failed save keeps the modal open with
 * the typed name; only a saved mode clears the field and closes it.
 */
export function PaymentModeModal({
  reference,
}: {
  reference?: (modal: PaymentModeModalHandle | undefined) => void;
}) {
  const dispatch = useDispatch();
  const form = useForm({ form: PAYMENT_MODE_FORM });
  const isSaving = useSelector((s: PaymentModeState) => !!s.paymentMode?.isSaving);
  const modal = useRef<InputModalHandle | undefined>(undefined);

  useEffect(() => {
    reference?.({ onToggle: () => modal.current?.onToggle() });
    return () => reference?.(undefined);
    // The instance is handed over once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = ({ name }: { name?: string | null }) => {
    if (name === null || name === undefined || name === '') return;
    dispatch({
      type: ADD_PAYMENT_MODE,
      payload: {
        params: { name },
        onSuccess: () => {
          dispatch(change(PAYMENT_MODE_FORM, 'name', null));
          modal.current?.close();
        },
        // The worker shows the error banner; the typed name stays for another try.
        onFail: () => undefined,
      },
    });
  };
  const onSubmit = () => form.handleSubmit(save)();

  return (
    <FormScope form={form}>
      <InputModal
        reference={(instance) => {
          modal.current = instance;
        }}
        headerTitle={t('payments.add_mode')}
        hint={t('payments.mode_hint')}
        fieldName="name"
        isSaving={isSaving}
        onSubmit={onSubmit}
      />
    </FormScope>
  );
}

export default PaymentModeModal;
