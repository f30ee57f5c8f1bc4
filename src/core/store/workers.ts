// The worker rules of the feature slices, and the steps every worker repeats: the caller's callbacks,
// the busy flag and handleError. A feature's watcher is a table of (rule, type, worker).
import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { isNoReply } from '@/core/api/ApiClient';
import { t, type TranslationKey } from '@/core/i18n';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';

import { isCurrentContext, requestContext } from './requestContext';
import { isLive, type Scoped } from './requestScope';
import type { StoreAction } from './types';

export type Worker<P = any> = (action: StoreAction<P>) => SagaIterator | Generator<any, any, any>;

// latest: a new action of the type cancels the worker still running for the previous one (its reply
// is dropped, its remaining steps and callbacks do not run); every: each action runs its own worker.
export type WorkerPolicy = 'latest' | 'every';

export type WorkerRule = { policy: WorkerPolicy; type: string; worker: Worker };

export const latest = <P>(type: string, worker: Worker<P>): WorkerRule => ({
  policy: 'latest',
  type,
  worker: worker as Worker,
});

export const every = <P>(type: string, worker: Worker<P>): WorkerRule => ({
  policy: 'every',
  type,
  worker: worker as Worker,
});

// The slice's watcher: listens to every rule's type side by side.
export const createWatcher = (...rules: WorkerRule[]) =>
  function* watcher(): SagaIterator {
    yield all(
      rules.map(({ policy, type, worker }) =>
        policy === 'latest' ? takeLatest(type, worker) : takeEvery(type, worker),
      ),
    );
  };

type Callback = ((...args: any[]) => unknown) | null | undefined;

// The caller's callback, run as an effect of the worker and not from inside its running generator: a
// callback that asks again for the same latest-only type (the paging list sending the load it kept back)
// cancels this worker, which the saga runtime can do only while the worker waits on an effect; from
// inside, the cancel throws and the type's watcher stops for the rest of the run.
export function* callBack(fn: Callback, ...args: unknown[]): SagaIterator {
  if (fn) yield call(fn, ...args);
}
// `scope`: the screen that asked (requestScope); once it has closed, the reply reaches none of its callbacks.
// `onNoReply`: a write whose reply never came (time-out, dropped connection), which the server may have stored.
export type Callbacks = Scoped & { onSuccess?: Callback; onFail?: Callback; onNoReply?: Callback };

// A create whose reply never came may have been stored all the same. The editor says so at its next save
// (`lostBefore`); the worker then looks for the stored record first and, when it finds it, hands it to
// `onAlreadyStored` in place of posting a second copy.
export type CreateRetry = { lostBefore?: boolean; onAlreadyStored?: (record: any) => void };

type Request<P, R> = (payload: P) => Promise<R> | R;
type Spinner = (name: string, value: boolean) => StoreAction;

export type ListPayload = Callbacks & { fresh?: boolean; queryString?: Record<string, unknown> };

export type ListWorkerConfig<P extends ListPayload, R> = {
  // the service's list call, given the query (and the whole payload for the few that need more)
  request: (queryString: P['queryString'], payload: P) => Promise<R> | R;
  // the fetch success: the page's rows and `fresh`
  success: (rows: any[], fresh: boolean) => StoreAction;
  // 'fail' (the default): no reply is a failed load. 'empty-page': no reply counts as an empty page
  // (with `fresh` the list empties) and onSuccess gets no reply.
  noReply?: 'fail' | 'empty-page';
};

/**
 * A list load: the call with `queryString`, the success action with the reply's `data` and `fresh`
 * (true unless given), then `onSuccess` with the whole reply (the paging list keeps its next page).
 * A failure calls `onFail()` only: no banner, and the list keeps what it held; a load that a newer one
 * cancels calls `onFail({ superseded: true })`.
 */
export const listWorker = <P extends ListPayload, R extends { data?: unknown } | null | undefined>({
  request,
  success,
  noReply = 'fail',
}: ListWorkerConfig<P, R>) =>
  function* worker({ payload }: StoreAction<P>): SagaIterator {
    const { fresh = true, queryString, onSuccess, onFail } = (payload ?? {}) as P;
    // Every load ends for its caller with one onSuccess or one onFail, also when a newer load of a
    // latest-only type cancels it, so the paging list never waits for an answer that will not come.
    let settled = false;
    const asked = requestContext();
    try {
      let reply: R;
      try {
        reply = yield call(request as (q: unknown, p: unknown) => Promise<R>, queryString, payload);
      } catch (failure) {
        if (!isLive(payload?.scope)) {
          settled = true;
          return;
        }
        if (noReply === 'empty-page' && isNoReply(failure) && isCurrentContext(asked)) {
          if (fresh) yield put(success([], true));
          settled = true;
          yield* callBack(onSuccess);
          return;
        }
        settled = true;
        yield* callBack(onFail);
        return;
      }
      // The screen that asked has gone: its page would fill the list of another screen.
      if (!isLive(payload?.scope)) {
        settled = true;
        return;
      }
      // A page of the company (server, token) left since it was asked for fills no list of the one shown
      // now; for its caller the load failed.
      if (!isCurrentContext(asked)) {
        settled = true;
        onFail?.();
        return;
      }
      const rows = (reply as { data?: unknown } | null | undefined)?.data;
      yield put(success(Array.isArray(rows) ? rows : [], fresh));
      settled = true;
      yield* callBack(onSuccess, reply);
    } finally {
      const abandoned: boolean = yield cancelled();
      // a newer load replaced this one: not a failure of the list
      if (abandoned && !settled && isLive(payload?.scope)) yield* callBack(onFail, { superseded: true });
    }
  };

export type WriteWorkerConfig<P extends Callbacks, R> = {
  // the busy flag raised while the write runs, with the slice's spinner action
  busy?: { spinner: Spinner; flag: string };
  request: Request<P, R>;
  // what follows a success, in the order the feature gives it: by default the success action (when
  // given), onSuccess (with `successArgs`), then the banner `notice`
  success?: (reply: R, payload: P) => StoreAction | null | undefined;
  successArgs?: (reply: R, payload: P) => unknown[];
  notice?: TranslationKey;
  done?: (reply: R, payload: P) => SagaIterator | Generator<any, any, any> | void;
  // after handleError: onFail() unless told otherwise
  failed?: (failure: unknown, payload: P) => void;
};

/**
 * A write (create, update, delete, send): busy flag up, the call, then the success steps. A failure goes
 * through handleError and then onFail(), and puts nothing. The flag comes down last in every case,
 * except when a newer action of a latest-only type cancelled this one: the newer one holds the flag.
 */
export const writeWorker = <P extends Callbacks, R = any>({
  busy,
  request,
  success,
  successArgs,
  notice,
  done,
  failed,
}: WriteWorkerConfig<P, R>) =>
  function* worker({ payload }: StoreAction<P>): SagaIterator {
    const given = (payload ?? {}) as P;
    if (busy) yield put(busy.spinner(busy.flag, true));
    const asked = requestContext();
    try {
      let reply: R;
      try {
        reply = yield call(request as Request<P, R>, given);
      } catch (failure) {
        // The banner shows even when the screen that saved has gone: the user must learn that it failed.
        handleError(failure);
        if (!isLive(given.scope)) return;
        if (isNoReply(failure)) yield* callBack(given.onNoReply);
        if (failed) yield call(failed, failure, given);
        else yield* callBack(given.onFail);
        return;
      }
      if (done) {
        const steps = done(reply, given);
        if (steps) yield call(() => steps);
        return;
      }
      // The record is stored whether or not its screen is still there: the lists take it, the screen does
      // not; the lists of another company (or session) than the one it was stored in do not either.
      const action = isCurrentContext(asked) ? success?.(reply, given) : null;
      if (action) yield put(action);
      if (isLive(given.scope)) yield* callBack(given.onSuccess, ...(successArgs?.(reply, given) ?? []));
      if (notice) showNotification({ message: t(notice) });
    } finally {
      const abandoned: boolean = yield cancelled();
      if (busy && !abandoned) yield put(busy.spinner(busy.flag, false));
    }
  };

export type FetchWorkerConfig<P extends Callbacks, R> = {
  request: Request<P, R>;
  // instead of onFail(failure) alone, e.g. the editors' banner before they leave
  failed?: (failure: unknown, payload: P) => void;
  success?: (reply: R, payload: P) => StoreAction | null | undefined;
  // what onSuccess gets: by default the reply's `data`
  successArgs?: (reply: R, payload: P) => unknown[];
};

/**
 * A record or detail load: the call, the success action when given, then onSuccess with the record.
 * A failure shows nothing and calls onFail (with the failure) where the caller passed one, so the
 * screen can leave its loading state.
 */
export const fetchWorker = <P extends Callbacks, R = any>({
  request,
  success,
  successArgs = (reply) => [(reply as { data?: unknown } | null | undefined)?.data],
  failed,
}: FetchWorkerConfig<P, R>) =>
  function* worker({ payload }: StoreAction<P>): SagaIterator {
    const given = (payload ?? {}) as P;
    const asked = requestContext();
    let reply: R;
    try {
      reply = yield call(request as Request<P, R>, given);
    } catch (failure) {
      if (!isLive(given.scope) || !isCurrentContext(asked)) return;
      if (failed) yield call(failed, failure, given);
      else yield* callBack(given.onFail, failure);
      return;
    }
    // A record for a screen that has gone must not fill the next screen of its kind, nor one of another
    // company (or session) than the one it was asked in.
    if (!isLive(given.scope) || !isCurrentContext(asked)) return;
    const action = success?.(reply, given);
    if (action) yield put(action);
    yield* callBack(given.onSuccess, ...successArgs(reply, given));
  };

// The watcher of a slice whose workers are not built yet: it listens to nothing.
export function* idleWatcher(): SagaIterator {}
