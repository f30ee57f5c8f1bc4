// The expense worker: every watcher keeps only the latest action of its type. A save goes as JSON, then
// the picked receipt goes up in its own request; what follows is `saveOutcome`'s, so an added expense
// whose receipt failed is never added a second time.
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put } from 'redux-saga/effects';

import { t, type TranslationKey } from '@/core/i18n';
import { isNoReply } from '@/core/api/ApiClient';
import { fetchCurrencies } from '@/core/session/company/saga';
import { isCurrentContext, requestContext } from '@/core/store/requestContext';
import { isLive, type Scope } from '@/core/store/requestScope';
import { lookUpBeforeCreate } from '@/core/store/storedCreate';
import type { StoreAction } from '@/core/store/types';
import { createWatcher, latest, listWorker, writeWorker } from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import { fetchCustomFieldsWorker, modalTypes } from '@/features/custom-fields/parts';
import type { ListLoadPayload } from '@/ui/lists/types';

import { findStoredExpense } from './findStored';
import type { Expense } from './model';
import { receiptUpload, saveOutcome, type SaveKind } from './receipt';
import * as service from './service';
import {
  expenseSlice,
  type ExpenseSavePayload,
  type InitialDetailsPayload,
  type RemoveExpensePayload,
  type SingleExpensePayload,
} from './slice';

const { types, actions } = expenseSlice;

// What the editor needs besides the record: the expense custom fields and the currencies (once per
// run). Each load swallows its own failure, so the editor always opens.
// `scope`: the editor's; its definitions fill no list once it has gone.
function* loadDetails(scope?: Scope | null): SagaIterator {
  yield call(fetchCustomFieldsWorker, {
    payload: { queryString: { type: modalTypes.EXPENSE, limit: 'all' }, scope },
  });
  yield call(fetchCurrencies);
}

export function* fetchExpenseInitialDetailsWorker({
  payload,
}: StoreAction<InitialDetailsPayload>): SagaIterator {
  const { onSuccess, scope } =
    typeof payload === 'function' ? { onSuccess: payload, scope: undefined } : (payload ?? {});
  yield call(loadDetails, scope);
  if (isLive(scope) && typeof onSuccess === 'function') onSuccess();
}

export function* fetchSingleExpenseWorker({ payload }: StoreAction<SingleExpensePayload>): SagaIterator {
  const { id, onSuccess, onFail, scope } = payload ?? ({} as SingleExpensePayload);
  let reply: { data: Expense };
  try {
    reply = yield call(service.requestExpense, id);
  } catch (failure) {
    if (!isLive(scope)) return;
    // The editor leaves after the banner says why.
    handleError(failure);
    onFail?.();
    return;
  }
  // An expense for an editor that has gone must not fill the next one.
  if (!isLive(scope)) return;
  yield call(loadDetails, scope);
  if (isLive(scope)) onSuccess?.(reply?.data);
}

const isRecord = (value: unknown): value is Expense => !!value && typeof value === 'object';

const saveExpense = (kind: SaveKind) =>
  function* worker({ payload }: StoreAction<ExpenseSavePayload>): SagaIterator {
    const { id, params = {}, attachmentReceipt, scope } = payload ?? {};
    yield put(actions.spinner('isSaving', true));
    const asked = requestContext();
    try {
      let saved: Expense | undefined;
      try {
        const reply: { data?: Expense } =
          kind === 'add'
            ? yield call(service.requestAddExpense, params)
            : yield call(service.requestUpdateExpense, id, params);
        saved = reply?.data;
      } catch (failure) {
        handleError(failure);
        if (!isLive(scope)) return;
        if (isNoReply(failure)) payload?.onNoReply?.();
        payload?.onFail?.();
        return;
      }
      const savedId = kind === 'add' ? saved?.id : id;
      const plan = receiptUpload(kind, !!attachmentReceipt, savedId);
      let uploadFailed = false;
      if (plan.upload && attachmentReceipt) {
        try {
          yield call(service.requestUploadAttachmentReceipt, savedId, attachmentReceipt, plan.type);
        } catch {
          uploadFailed = true;
        }
      }
      // The record is the save's own reply, taken before the upload.
      // (and only into the lists of the company it was saved in, when that is still the one shown)
      if (isRecord(saved) && isCurrentContext(asked))
        yield put(kind === 'add' ? actions.addSuccess(saved) : actions.updateSuccess(saved));
      const outcome = saveOutcome({ kind, picked: !!attachmentReceipt, savedId, uploadFailed });
      // The editor that saved, while it is there: it leaves, becomes the edit of the new expense, or stays.
      if (isLive(scope)) {
        if (outcome.becomeEdit !== null && isRecord(saved)) payload?.onSavedWithoutReceipt?.(saved);
        else if (outcome.leave) payload?.onSuccess?.(saved);
        else payload?.onFail?.();
      }
      showNotification({
        ...(outcome.notice.type === 'error' ? { type: 'error' as const } : null),
        message: t(outcome.notice.key as TranslationKey),
      });
    } finally {
      const abandoned: boolean = yield cancelled();
      if (!abandoned) yield put(actions.spinner('isSaving', false));
    }
  };

const removeExpense = writeWorker<RemoveExpensePayload, unknown>({
  busy: { spinner: actions.spinner, flag: 'isDeleting' },
  request: ({ id }) => service.requestRemoveExpense(id),
  success: (_reply, { id }) => actions.removeSuccess(id),
  notice: 'notification.expense_deleted',
});

export const expenseSaga = createWatcher(
  latest(types.FETCH_INITIAL_DETAILS, fetchExpenseInitialDetailsWorker),
  latest(
    types.FETCH_EXPENSES,
    listWorker<ListLoadPayload, Awaited<ReturnType<typeof service.requestExpenses>>>({
      request: (queryString) => service.requestExpenses(queryString),
      success: actions.fetchSuccess,
    }),
  ),
  latest(types.FETCH_SINGLE_EXPENSE, fetchSingleExpenseWorker),
  latest(
    types.ADD_EXPENSE,
    lookUpBeforeCreate(findStoredExpense, saveExpense('add'), {
      busy: { spinner: actions.spinner, flag: 'isSaving' },
    }),
  ),
  latest(types.UPDATE_EXPENSE, saveExpense('update')),
  latest(types.REMOVE_EXPENSE, removeExpense),
);

export default expenseSaga;
