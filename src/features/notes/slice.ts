// The note templates of the Notes list, or of a note picker's type, with the slice's busy flags.

import { createBusySelector, createResourceSlice, createRowsSelector } from '@/core/store/resource';
import type { StoreAction } from '@/core/store/types';
import type { Scope, Scoped } from '@/core/store/requestScope';
import type { Callbacks, CreateRetry } from '@/core/store/workers';
import type { ListLoadPayload, ListRow } from '@/ui/lists/types';

import type { Note } from './model';

export type NoteState = { notes: Note[]; isSaving: boolean; isDeleting: boolean };

export const noteSlice = createResourceSlice({
  prefix: 'note',
  listKey: 'notes',
  initialState: { notes: [], isSaving: false, isDeleting: false } as NoteState,
  types: {
    SPINNER: 'SPINNER',
    FETCH_NOTES: 'FETCH_NOTES',
    FETCH_NOTES_SUCCESS: 'FETCH_NOTES_SUCCESS',
    FETCH_SINGLE_NOTE: 'FETCH_SINGLE_NOTE',
    FETCH_INITIAL_DETAILS: 'FETCH_NOTE_INITIAL_DETAILS',
    ADD_NOTE: 'ADD_NOTE',
    ADD_NOTE_SUCCESS: 'ADD_NOTE_SUCCESS',
    UPDATE_NOTE: 'UPDATE_NOTE',
    UPDATE_NOTE_SUCCESS: 'UPDATE_NOTE_SUCCESS',
    REMOVE_NOTE: 'REMOVE_NOTE',
    REMOVE_NOTE_SUCCESS: 'REMOVE_NOTE_SUCCESS',
  },
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_NOTES_SUCCESS',
    addSuccess: 'ADD_NOTE_SUCCESS',
    updateSuccess: 'UPDATE_NOTE_SUCCESS',
    removeSuccess: 'REMOVE_NOTE_SUCCESS',
  },
});

export const noteReducer = noteSlice.reducer;
export const { spinner } = noteSlice.actions;

export const NOTES_FORM = 'note/NOTES_FORM';
export const CREATE_NOTE_FORM = 'note/CREATE_NOTE_FORM';

export type NoteWritePayload = {
  id?: unknown;
  params?: Record<string, unknown>;
  onSuccess?: (note: Note) => void;
} & Callbacks &
  CreateRetry;

export type SingleNotePayload = {
  id: unknown;
  onSuccess?: (note: Note) => void;
  onFail?: () => void;
} & Scoped;

export const fetchNotes = noteSlice.creator<ListLoadPayload>('FETCH_NOTES');
// `onFail` runs when the template cannot be loaded (the worker has shown why).
export const fetchSingleNote = (
  id: unknown,
  onSuccess?: (note: Note) => void,
  onFail?: () => void,
  scope?: Scope,
): StoreAction<SingleNotePayload> => ({
  type: noteSlice.types.FETCH_SINGLE_NOTE,
  payload: scope === undefined ? { id, onSuccess, onFail } : { id, onSuccess, onFail, scope },
});
export type InitialDetailsPayload = (() => void) | { onSuccess: () => void; scope: Scope };
// The payload is the callback itself: it runs once every definition is loaded (or the load failed).
// The payload is the callback itself, or with the editor's scope both.
export const fetchNoteInitialDetails = (
  callback: () => void,
  scope?: Scope,
): StoreAction<InitialDetailsPayload> => ({
  type: noteSlice.types.FETCH_INITIAL_DETAILS,
  payload: scope === undefined ? callback : { onSuccess: callback, scope },
});
export const addNote = noteSlice.creator<NoteWritePayload>('ADD_NOTE');
export const updateNote = noteSlice.creator<NoteWritePayload>('UPDATE_NOTE');
// `callbacks`: the editor's scope and what it does once the removal has ended.
export const removeNote = (id: unknown, callbacks?: Callbacks): StoreAction<{ id: unknown } & Callbacks> => ({
  type: noteSlice.types.REMOVE_NOTE,
  payload: { id, ...callbacks },
});

type State = { note?: Partial<NoteState> };

// One list row per template: its name, and its type on the right.
export const notesSelector = createRowsSelector(
  (state: State) => state.note?.notes,
  (note: Note): ListRow<Note> => ({ title: note?.name, rightTitle: note?.type, fullItem: note }),
);

// The note picker of a document's notes field shows the names alone.
export const notesTypeSelector = (rows: readonly ListRow<Note>[] | null | undefined): ListRow<Note>[] =>
  (rows ?? []).map(({ title, fullItem }) => ({ title, fullItem }));

export const loadingSelector = createBusySelector((state: State) => state.note);
