// A picker's quick add: one name, saved as a new entry that the open picker then lists first. A name
// that is blank once trimmed is refused under the field and the name goes out trimmed. A failed save
// keeps the modal open with the typed name; only a saved entry clears and closes it.
import React, { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { checkName } from '@/core/util/validation';
import { FormScope, useForm, type FormValues } from '@/ui/form';

import { InputModal, type InputModalHandle } from './InputModal';

export type NameQuickAddModalHandle = { onToggle: () => void };

export type NameQuickAddCallbacks = { onSuccess: () => void; onFail: () => void };

export type NameQuickAddModalProps = {
  // The form that holds the one field, `name`.
  form: string;
  headerTitle: string;
  hint: string;
  isSaving: boolean;
  // The add action for a checked name, with the callbacks the worker calls.
  addAction: (name: string, callbacks: NameQuickAddCallbacks) => unknown;
  reference?: (modal: NameQuickAddModalHandle | undefined) => void;
};

const validate = (values: FormValues) => ({ name: checkName(values?.name).error });

export function NameQuickAddModal({
  form: formName,
  headerTitle,
  hint,
  isSaving,
  addAction,
  reference,
}: NameQuickAddModalProps) {
  const dispatch = useDispatch();
  const form = useForm({ form: formName, validate });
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
      addAction(name, {
        onSuccess: () => {
          form.initialize({ name: null });
          modal.current?.close();
        },
        // The worker shows the error banner; the typed name stays for another try.
        onFail: () => undefined,
      }) as any,
    );
  };

  return (
    <FormScope form={form}>
      <InputModal
        reference={(instance) => {
          modal.current = instance;
        }}
        headerTitle={headerTitle}
        hint={hint}
        fieldName="name"
        isSaving={isSaving}
        onSubmit={() => form.handleSubmit(onSave)()}
      />
    </FormScope>
  );
}

export default NameQuickAddModal;
