// The note-template editor: a name, the document type it is for, and the text with its insertable
// placeholder fields (the customer's, and the custom fields of the customer and of the note's type).
import React, { useState } from 'react';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { getError } from '@/core/util/validation';
import { customFieldsSelector } from '@/features/custom-fields/parts';
import { Editor, PLACEHOLDER_TYPES } from '@/ui/editor';
import { Field, FormScope, useForm, type FormValues } from '@/ui/form';
import { BaseInput } from '@/ui/inputs';
import { EditorLayout, useRecordEditor } from '@/ui/layouts';
import { BaseDropdownPicker } from '@/ui/selects';

import { NOTE_TYPES } from '../model';
import {
  CREATE_NOTE_FORM,
  addNote,
  fetchNoteInitialDetails,
  fetchSingleNote,
  loadingSelector,
  removeNote,
  updateNote,
} from '../slice';

type Props = ScreenProps<'CREATE_NOTE'>;

export const validateNote = (values: FormValues) => ({
  name: getError(values?.name, ['required']),
  type: getError(values?.type, ['required']),
  notes: getError(values?.notes, ['required']),
});

// Exactly the keys the server takes.
const noteParams = (values: FormValues) => ({ name: values.name, type: values.type, notes: values.notes });

// The customer's fields always; the custom fields of the note's type once one is chosen.
export const placeholderTypes = (type: unknown): string[] => [
  PLACEHOLDER_TYPES.PREDEFINE_CUSTOMER,
  PLACEHOLDER_TYPES.CUSTOMER,
  ...(typeof type === 'string' && type !== '' ? [type] : []),
];

export function CreateNote({ route }: Props) {
  const modalType = route.params?.modalType;
  const customFields = useSelector(customFieldsSelector);
  const [initialValues] = useState(() => ({ name: null, notes: null, type: modalType || 'Invoice' }));
  const form = useForm({ form: CREATE_NOTE_FORM, validate: validateNote, initialValues });
  const editor = useRecordEditor({
    route,
    form,
    initialValues: initialValues,
    flags: useSelector(loadingSelector),
    actions: {
      load: ({ id, onSuccess, onFail, scope }) => fetchSingleNote(id, onSuccess, onFail, scope),
      add: addNote,
      update: updateNote,
      remove: ({ id, ...callbacks }) => removeNote(id, callbacks),
    },
    prepare: ({ done, scope }) => fetchNoteInitialDetails(done, scope),
    toValues: noteParams,
    toParams: noteParams,
    removeAlert: 'notes.alert_description',
  });
  const { isEditScreen, isAllowToEdit } = editor;

  const disabled = !isAllowToEdit;
  return (
    <FormScope form={form}>
      <EditorLayout {...editor.layout} onRemove={editor.onRemove}>
        <Field
          name="name"
          component={BaseInput}
          hint={t('notes.title')}
          isRequired
          disabled={disabled}
          inputProps={{ testID: 'note-name' }}
        />
        <Field
          name="type"
          component={BaseDropdownPicker}
          label={t('notes.type')}
          fieldIcon="align-center"
          items={NOTE_TYPES}
          defaultPickerOptions={{ label: t('notes.model_placeholder'), value: '' }}
          isRequired
          disabled={disabled || !!modalType}
          testID="note-type"
        />
        <Editor
          name="notes"
          label="notes.description"
          isRequired
          isAllowToEdit={isAllowToEdit}
          showPreview={isEditScreen}
          types={placeholderTypes(form.values.type)}
          customFields={customFields}
          fieldInputProps={{ inputProps: { testID: 'note-text' } }}
        />
      </EditorLayout>
    </FormScope>
  );
}

export default CreateNote;
