// A picker's quick add: one name, saved as a new entry that the open picker then lists first. A name
// that is blank once trimmed is refused under the field and the name goes out trimmed. A failed save
// keeps the modal open with the typed name; only a saved entry clears and closes it.
import React, { useEffect, useRef } from 'react';

import type { Scope } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import { checkName } from '@/core/util/validation';
import { FormScope, useForm, type FormValues } from '@/ui/form';
import { useRecordEditor } from '@/ui/layouts/useRecordEditor';

import { InputModal, type InputModalHandle } from './InputModal';

export type NameQuickAddModalHandle = { onToggle: () => void };

// `scope`: the modal's, so a reply after it has gone calls nothing back.
export type NameQuickAddCallbacks = { onSuccess: () => void; onFail: () => void; scope?: Scope };

export type NameQuickAddModalProps = {
  // The form that holds the one field, `name`.
  form: string;
  headerTitle: string;
  hint: string;
  isSaving: boolean;
  // The add action for a checked name, with the callbacks the worker calls.
  addAction: (name: string, callbacks: NameQuickAddCallbacks) => StoreAction;
  reference?: (modal: NameQuickAddModalHandle | undefined) => void;
};

const validate = (values: FormValues) => ({ name: checkName(values?.name).error });

// Not a screen of its own: the modal's saves need no route.
const QUICK_ADD_ROUTE = { name: 'QUICK_ADD' };

export function NameQuickAddModal({
  form: formName,
  headerTitle,
  hint,
  isSaving,
  addAction,
  reference,
}: NameQuickAddModalProps) {
  const form = useForm({ form: formName, validate });
  const modal = useRef<InputModalHandle | undefined>(undefined);

  useEffect(() => {
    reference?.({ onToggle: () => modal.current?.onToggle() });
    return () => reference?.(undefined);
    // The instance is handed over once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One save at a time, decided at the press. The worker shows a failure's banner; the typed name stays
  // for another try.
  const editor = useRecordEditor({
    route: QUICK_ADD_ROUTE,
    form,
    flags: { isSaving, isDeleting: false },
    actions: {},
    beforeSave: (values: FormValues) => checkName(values.name).name !== null,
    save: (values: FormValues, { done, failed, scope }) =>
      addAction(checkName(values.name).name as string, { onSuccess: () => done(), onFail: failed, scope }),
    afterSave: () => {
      form.initialize({ name: null });
      modal.current?.close();
      return false;
    },
  });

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
        onSubmit={editor.submit}
      />
    </FormScope>
  );
}

export default NameQuickAddModal;
