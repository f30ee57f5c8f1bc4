// The note templates of the Notes list, or of a note picker's type, with the slice's busy flags.
import { createSelector } from 'reselect';

import { createListReducer, type SpinnerPayload } from '@/core/store/listSlice';
import type { StoreAction } from '@/core/store/types';
import type { ListLoadPayload, ListRow } from '@/ui/lists/types';

import type { Note } from './model';

export const SPINNER = 'note/SPINNER';
export const FETCH_NOTES = 'note/FETCH_NOTES';
export const FETCH_NOTES_SUCCESS = 'note/FETCH_NOTES_SUCCESS';
export const FETCH_SINGLE_NOTE = 'note/FETCH_SINGLE_NOTE';
export const FETCH_INITIAL_DETAILS = 'note/FETCH_NOTE_INITIAL_DETAILS';
export const ADD_NOTE = 'note/ADD_NOTE';
export const ADD_NOTE_SUCCESS = 'note/ADD_NOTE_SUCCESS';
export const UPDATE_NOTE = 'note/UPDATE_NOTE';
export const UPDATE_NOTE_SUCCESS = 'note/UPDATE_NOTE_SUCCESS';
export const REMOVE_NOTE = 'note/REMOVE_NOTE';
export const REMOVE_NOTE_SUCCESS = 'note/REMOVE_NOTE_SUCCESS';

export const NOTES_FORM = 'note/NOTES_FORM';
export const CREATE_NOTE_FORM = 'note/CREATE_NOTE_FORM';

export type NoteState = { notes: Note[]; isSaving: boolean; isDeleting: boolean };

export const initialNoteState: NoteState = { notes: [], isSaving: false, isDeleting: false };

export const noteReducer = createListReducer({
  initialState: initialNoteState,
  listKey: 'notes',
  types: {
    SPINNER,
    FETCH_SUCCESS: FETCH_NOTES_SUCCESS,
    ADD_SUCCESS: ADD_NOTE_SUCCESS,
    UPDATE_SUCCESS: UPDATE_NOTE_SUCCESS,
    REMOVE_SUCCESS: REMOVE_NOTE_SUCCESS,
  },
});

export type NoteWritePayload = {
  id?: unknown;
  params?: Record<string, unknown>;
  onSuccess?: (note: Note) => void;
};

export const spinner = (name: string, value: boolean): StoreAction<SpinnerPayload> => ({
  type: SPINNER,
  payload: { name, value },
});
export const fetchNotes = (payload: ListLoadPayload = {}): StoreAction => ({
  type: FETCH_NOTES,
  payload,
});
export const fetchNotesSuccess = (notes: Note[], fresh = true): StoreAction => ({
  type: FETCH_NOTES_SUCCESS,
  payload: { notes, fresh },
});
// `onFail` runs when the template cannot be loaded (the worker has shown why).
export const fetchSingleNote = (
  id: unknown,
  onSuccess?: (note: Note) => void,
  onFail?: () => void,
): StoreAction => ({ type: FETCH_SINGLE_NOTE, payload: { id, onSuccess, onFail } });
// The payload is the callback itself: it runs once every definition is loaded (or the load failed).
export const fetchNoteInitialDetails = (callback: () => void): StoreAction => ({
  type: FETCH_INITIAL_DETAILS,
  payload: callback,
});
export const addNote = (payload: NoteWritePayload = {}): StoreAction => ({ type: ADD_NOTE, payload });
export const addNoteSuccess = (note: Note): StoreAction => ({ type: ADD_NOTE_SUCCESS, payload: note });
export const updateNote = (payload: NoteWritePayload = {}): StoreAction => ({ type: UPDATE_NOTE, payload });
export const updateNoteSuccess = (note: Note): StoreAction => ({ type: UPDATE_NOTE_SUCCESS, payload: note });
export const removeNote = (id: unknown): StoreAction => ({ type: REMOVE_NOTE, payload: { id } });
export const removeNoteSuccess = (id: unknown): StoreAction => ({ type: REMOVE_NOTE_SUCCESS, payload: id });

type State = { note?: Partial<NoteState> };

// One list row per template: its name, and its type on the right.
export const notesSelector = createSelector([(state: State) => state.note?.notes], (notes) =>
  (notes ?? []).map((note): ListRow<Note> => ({ title: note?.name, rightTitle: note?.type, fullItem: note })),
);

// The note picker of a document's notes field shows the names alone.
export const notesTypeSelector = (rows: readonly ListRow<Note>[] | null | undefined): ListRow<Note>[] =>
  (rows ?? []).map(({ title, fullItem }) => ({ title, fullItem }));

export const loadingSelector = createSelector(
  [(state: State) => state.note?.isSaving, (state: State) => state.note?.isDeleting],
  (isSaving, isDeleting) => ({ isSaving: !!isSaving, isDeleting: !!isDeleting }),
);
