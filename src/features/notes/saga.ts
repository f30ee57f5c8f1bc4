// The note-template worker: every watcher keeps only the latest action of its type. Opening a template,
// or a new one, also loads every custom-field definition, which its insertable fields are made of.
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, takeLatest } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import type { StoreAction } from '@/core/store/types';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import type { ListLoadPayload, ListPage } from '@/ui/lists/types';

import { fetchCustomFields } from '@/features/custom-fields';

import type { Note } from './model';
import * as service from './service';
import {
  ADD_NOTE,
  FETCH_INITIAL_DETAILS,
  FETCH_SINGLE_NOTE,
  FETCH_NOTES,
  REMOVE_NOTE,
  UPDATE_NOTE,
  addNoteSuccess,
  fetchNotesSuccess,
  removeNoteSuccess,
  spinner,
  updateNoteSuccess,
  type NoteWritePayload,
} from './slice';

function* fetchNotes({ payload }: StoreAction<ListLoadPayload>): SagaIterator {
  const { fresh = true, queryString, onSuccess, onFail } = payload ?? {};
  let answered = false;
  try {
    const res: ListPage<Note> = yield call(service.fetchNotes, queryString);
    yield put(fetchNotesSuccess(res?.data ?? [], fresh));
    answered = true;
    onSuccess?.(res);
  } catch {
    answered = true;
    onFail?.();
  } finally {
    // Overtaken by a newer load: the list container still hears that this one is over.
    const wasCancelled: boolean = yield cancelled();
    if (!answered && wasCancelled) onFail?.();
  }
}

function* fetchSingleNote({
  payload,
}: StoreAction<{ id: unknown; onSuccess?: (note: Note) => void; onFail?: () => void }>) {
  const { id, onSuccess, onFail } = payload ?? ({} as any);
  try {
    const res: { data: Note } = yield call(service.fetchSingleNote, id);
    yield call(loadEveryDefinition);
    onSuccess?.(res?.data);
  } catch (e) {
    handleError(e);
    onFail?.();
  }
}

// Every definition of every model type; a failed load leaves the list as it was and stops nothing.
function* loadEveryDefinition(): SagaIterator {
  yield call(fetchCustomFields, { payload: { queryString: { limit: 'all' } } });
}

function* fetchNoteInitialDetails({ payload: callback }: StoreAction<() => void>): SagaIterator {
  yield call(loadEveryDefinition);
  callback?.();
}

function* addNote({ payload }: StoreAction<NoteWritePayload>): SagaIterator {
  const { params = {}, onSuccess } = payload ?? {};
  yield put(spinner('isSaving', true));
  try {
    const res: { data: Note } = yield call(service.addNote, params);
    yield put(addNoteSuccess(res?.data));
    onSuccess?.(res?.data);
    showNotification({ message: t('notification.note_created') });
  } catch (e) {
    handleError(e);
  } finally {
    yield put(spinner('isSaving', false));
  }
}

function* updateNote({ payload }: StoreAction<NoteWritePayload>): SagaIterator {
  const { id, params = {} } = payload ?? {};
  yield put(spinner('isSaving', true));
  try {
    const res: { data: Note } = yield call(service.updateNote, id, params);
    yield put(updateNoteSuccess(res?.data));
    goBack();
    showNotification({ message: t('notification.note_updated') });
  } catch (e) {
    handleError(e);
  } finally {
    yield put(spinner('isSaving', false));
  }
}

function* removeNote({ payload }: StoreAction<{ id: unknown }>): SagaIterator {
  const { id } = payload ?? ({} as { id: unknown });
  yield put(spinner('isDeleting', true));
  try {
    yield call(service.removeNote, id);
    yield put(removeNoteSuccess(id));
    goBack();
    showNotification({ message: t('notification.note_deleted') });
  } catch (e) {
    handleError(e);
  } finally {
    yield put(spinner('isDeleting', false));
  }
}

export default function* noteSaga() {
  yield takeLatest(FETCH_NOTES, fetchNotes);
  yield takeLatest(FETCH_SINGLE_NOTE, fetchSingleNote);
  yield takeLatest(FETCH_INITIAL_DETAILS, fetchNoteInitialDetails);
  yield takeLatest(ADD_NOTE, addNote);
  yield takeLatest(UPDATE_NOTE, updateNote);
  yield takeLatest(REMOVE_NOTE, removeNote);
}
