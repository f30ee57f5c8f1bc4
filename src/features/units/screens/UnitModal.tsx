// The unit picker's quick add: one name, saved as a new unit that the open picker then lists first.
import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { checkName } from '@/core/util/validation';
import { FormScope, useForm, type FormValues } from '@/ui/form';
import { InputModal, type InputModalHandle } from '@/ui/modals';

import { UNIT_FORM, addItemUnit, loadingSelector } from '../slice';

export type UnitModalHandle = { onToggle: () => void };

const validate = (values: FormValues) => ({ name: checkName(values?.name).error });

export function UnitModal({ reference }: { reference?: (modal: UnitModalHandle | undefined) => void }) {
  const dispatch = useDispatch();
  const form = useForm({ form: UNIT_FORM, validate });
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
      addItemUnit({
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
        headerTitle={t('items.add_hint')}
        hint={t('items.unit_hint')}
        fieldName="name"
        isSaving={isSaving}
        onSubmit={() => form.handleSubmit(onSave)()}
      />
    </FormScope>
  );
}

export default UnitModal;
