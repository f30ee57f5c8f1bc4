// The notes of a document or payment: the HTML text field, with a picker of the note templates of the
// record's kind whose choice replaces the text (and shows it rendered).
import React, { useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import {
  fetchNotes,
  notesSelector,
  notesTypeSelector,
  type Note,
  NoteSelectModal,
} from '@/features/notes/parts';
import { Editor, type EditorHandle } from '@/ui/editor';
import { Field } from '@/ui/form';

export type NotesProps = {
  form: string;
  formValues: Record<string, any>;
  noteType: 'Invoice' | 'Estimate' | 'Payment';
  isEditScreen: boolean;
  isAllowToEdit: boolean;
  // the host's setter of one form value
  onSelect: (name: string, value: unknown) => void;
};

export function Notes({ form, formValues, noteType, isEditScreen, isAllowToEdit, onSelect }: NotesProps) {
  const dispatch = useDispatch();
  const rows = useSelector(notesSelector);
  const editor = useRef<EditorHandle | null>(null);
  const hasNotes = typeof formValues?.notes === 'string' && formValues.notes.length > 0;

  const put = (note: Note | null | undefined) => onSelect('notes', note?.notes ?? '');

  const picker = isAllowToEdit ? (
    <Field
      name="add_notes"
      component={NoteSelectModal}
      notes={notesTypeSelector(rows)}
      fetchNotes={(payload: any) => dispatch(fetchNotes(payload))}
      queryString={{ type: noteType }}
      onSelect={(note: Note) => {
        put(note);
        editor.current?.togglePreview();
      }}
      rightIconPress={() =>
        navigateTo({
          route: routes.CREATE_NOTE,
          params: { type: 'ADD', modalType: noteType, onSelect: (note: Note) => put(note) },
        })
      }
    />
  ) : undefined;

  return (
    <Editor
      name="notes"
      form={form}
      formValues={formValues}
      dispatch={dispatch}
      label="notes.notes"
      placeholder={t(`notes.placeholder.${noteType.toLowerCase()}` as never)}
      fieldInputProps={{ height: 80 }}
      previewContainerStyle={{ minHeight: 82 }}
      showPreview={isEditScreen && hasNotes}
      isAllowToEdit={isAllowToEdit}
      customRightLabelComponent={picker}
      reference={(handle) => {
        editor.current = handle;
      }}
    />
  );
}

export default Notes;
