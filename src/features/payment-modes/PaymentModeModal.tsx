// The payment-mode picker's quick add: one name, saved as a new mode that the open picker then lists
// first. A failed save keeps the modal open with the typed name; only a saved mode clears and closes it.
import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { checkName } from '@/core/util/validation';
import { FormScope, useForm, type FormValues } from '@/ui/form';
import { InputModal, type InputModalHandle } from '@/ui/modals/InputModal';

import { ADD_PAYMENT_MODE, addPaymentMode, loadingSelector } from './slice';

export const PAYMENT_MODE_FORM = 'PAYMENT_MODE_FORM';

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [PAYMENT_MODE_FORM]: { name?: string | null };
  }
}
export { ADD_PAYMENT_MODE };

export type PaymentModeModalHandle = { onToggle: () => void };

// A name that is blank once trimmed is refused under the field; the name goes out trimmed.
const validate = (values: FormValues) => ({ name: checkName(values?.name).error });

export function PaymentModeModal({
  reference,
}: {
  reference?: (modal: PaymentModeModalHandle | undefined) => void;
}) {
  const dispatch = useDispatch();
  const form = useForm({ form: PAYMENT_MODE_FORM, validate });
  const { isSaving } = useSelector(loadingSelector);
  const modal = useRef<InputModalHandle | undefined>(undefined);

  useEffect(() => {
    reference?.({ onToggle: () => modal.current?.onToggle() });
    return () => reference?.(undefined);
    // The instance is handed over once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSave = (values: FormValues) => {
    const { name } = checkName(values.name);
    if (name === null || isSaving) return;
    dispatch(
      addPaymentMode({
        params: { name },
        onSuccess: () => {
          form.initialize({ name: null });
          modal.current?.close();
        },
        // The worker shows the error banner; the typed name stays for another try.
        onFail: () => undefined,
      }),
    );
  };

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
        onSubmit={() => form.handleSubmit(onSave)()}
      />
    </FormScope>
  );
}

export default PaymentModeModal;
