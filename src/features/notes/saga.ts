// The note-template worker: every watcher keeps only the latest action of its type. Opening a template,
// or a new one, also loads every custom-field definition, which its insertable fields are made of.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { isLive, type Scope } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import { createWatcher, latest, listWorker, writeWorker, type Callbacks } from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import { fetchCustomFieldsWorker } from '@/features/custom-fields/parts';
import type { ListLoadPayload } from '@/ui/lists/types';

import type { Note } from './model';
import * as service from './service';
import {
  noteSlice,
  type NoteWritePayload,
  type InitialDetailsPayload,
  type SingleNotePayload,
} from './slice';

const { types, actions } = noteSlice;
type Saved = { data: Note };

// Every definition of every model type; a failed load leaves the list as it was and stops nothing.
// `scope`: the editor's; its definitions fill no list once it has gone.
function* loadEveryDefinition(scope?: Scope | null): SagaIterator {
  yield call(fetchCustomFieldsWorker, { payload: { queryString: { limit: 'all' }, scope } });
}

function* fetchSingleNoteWorker({ payload }: StoreAction<SingleNotePayload>): SagaIterator {
  const { id, onSuccess, onFail, scope } = payload ?? ({} as SingleNotePayload);
  let reply: Saved;
  try {
    reply = yield call(service.requestNote, id);
  } catch (failure) {
    if (!isLive(scope)) return;
    // The editor leaves after the banner says why.
    handleError(failure);
    onFail?.();
    return;
  }
  // A note for an editor that has gone must not fill the next one.
  if (!isLive(scope)) return;
  yield call(loadEveryDefinition, scope);
  if (isLive(scope)) onSuccess?.(reply?.data);
}

function* fetchNoteInitialDetailsWorker({ payload }: StoreAction<InitialDetailsPayload>): SagaIterator {
  const { onSuccess, scope } =
    typeof payload === 'function' ? { onSuccess: payload, scope: undefined } : (payload ?? {});
  yield call(loadEveryDefinition, scope);
  if (isLive(scope) && typeof onSuccess === 'function') onSuccess();
}

export const noteSaga = createWatcher(
  latest(
    types.FETCH_NOTES,
    listWorker<ListLoadPayload, Awaited<ReturnType<typeof service.requestNotes>>>({
      request: (queryString) => service.requestNotes(queryString),
      success: actions.fetchSuccess,
    }),
  ),
  latest(types.FETCH_SINGLE_NOTE, fetchSingleNoteWorker),
  latest(types.FETCH_INITIAL_DETAILS, fetchNoteInitialDetailsWorker),
  latest(
    types.ADD_NOTE,
    writeWorker<NoteWritePayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ params = {} }) => service.requestAddNote(params),
      success: (reply) => actions.addSuccess(reply?.data),
      successArgs: (reply) => [reply?.data],
      notice: 'notification.note_created',
    }),
  ),
  latest(
    types.UPDATE_NOTE,
    writeWorker<NoteWritePayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ id, params = {} }) => service.requestUpdateNote(id, params),
      // The editor that saved leaves (onSuccess) before the banner shows.
      success: (reply) => actions.updateSuccess(reply?.data),
      successArgs: (reply) => [reply?.data],
      notice: 'notification.note_updated',
    }),
  ),
  latest(
    types.REMOVE_NOTE,
    writeWorker<{ id?: unknown } & Callbacks, unknown>({
      busy: { spinner: actions.spinner, flag: 'isDeleting' },
      request: ({ id }) => service.requestRemoveNote(id),
      success: (_reply, { id }) => actions.removeSuccess(id),
      notice: 'notification.note_deleted',
    }),
  ),
);

export default noteSaga;
