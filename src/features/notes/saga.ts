// The note-template worker: every watcher keeps only the latest action of its type. Opening a template,
// or a new one, also loads every custom-field definition, which its insertable fields are made of.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import type { StoreAction } from '@/core/store/types';
import { createWatcher, latest, listWorker, writeWorker } from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import { fetchCustomFields } from '@/features/custom-fields/parts';
import type { ListLoadPayload } from '@/ui/lists/types';

import type { Note } from './model';
import * as service from './service';
import { noteSlice, type NoteWritePayload, type SingleNotePayload } from './slice';

const { types, actions } = noteSlice;
type Saved = { data: Note };

// Every definition of every model type; a failed load leaves the list as it was and stops nothing.
function* loadEveryDefinition(): SagaIterator {
  yield call(fetchCustomFields, { payload: { queryString: { limit: 'all' } } });
}

function* fetchSingleNote({ payload }: StoreAction<SingleNotePayload>): SagaIterator {
  const { id, onSuccess, onFail } = payload ?? ({} as SingleNotePayload);
  let reply: Saved;
  try {
    reply = yield call(service.fetchSingleNote, id);
  } catch (failure) {
    // The editor leaves after the banner says why.
    handleError(failure);
    onFail?.();
    return;
  }
  yield call(loadEveryDefinition);
  onSuccess?.(reply?.data);
}

function* fetchNoteInitialDetails({ payload: callback }: StoreAction<() => void>): SagaIterator {
  yield call(loadEveryDefinition);
  if (typeof callback === 'function') callback();
}

export const noteSaga = createWatcher(
  latest(
    types.FETCH_NOTES,
    listWorker<ListLoadPayload, Awaited<ReturnType<typeof service.fetchNotes>>>({
      request: (queryString) => service.fetchNotes(queryString),
      success: actions.fetchSuccess,
    }),
  ),
  latest(types.FETCH_SINGLE_NOTE, fetchSingleNote),
  latest(types.FETCH_INITIAL_DETAILS, fetchNoteInitialDetails),
  latest(
    types.ADD_NOTE,
    writeWorker<NoteWritePayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ params = {} }) => service.addNote(params),
      success: (reply) => actions.addSuccess(reply?.data),
      successArgs: (reply) => [reply?.data],
      notice: 'notification.note_created',
    }),
  ),
  latest(
    types.UPDATE_NOTE,
    writeWorker<NoteWritePayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ id, params = {} }) => service.updateNote(id, params),
      *done(reply) {
        yield put(actions.updateSuccess(reply?.data));
        goBack();
        showNotification({ message: t('notification.note_updated') });
      },
    }),
  ),
  latest(
    types.REMOVE_NOTE,
    writeWorker<{ id?: unknown; onFail?: () => void }, unknown>({
      busy: { spinner: actions.spinner, flag: 'isDeleting' },
      request: ({ id }) => service.removeNote(id),
      *done(_reply, { id }) {
        yield put(actions.removeSuccess(id));
        goBack();
        showNotification({ message: t('notification.note_deleted') });
      },
    }),
  ),
);

export default noteSaga;
