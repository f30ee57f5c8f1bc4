// The workers every sales document kind has, from its slice, its service and its names: the editor's
// preparation, the initial details of a new document, the next number, the list, one document, create,
// update and delete, and the lines typed from scratch. Each kind composes its watcher from them, in the
// order its rules give, with the workers of its own. Every request of an editor carries the editor's
// scope: once it has closed, the reply puts nothing for it and reaches none of its callbacks (a record or
// number for an editor that has gone would fill the next editor of the kind, which shares its form).
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { t, type TranslationKey } from '@/core/i18n';
import { goBack as goBackService } from '@/core/navigation/navigationService';
import { fetchTaxAndDiscountPerItem } from '@/core/session/common/slice';
import { selectedCompanySalesTaxSettingSelector } from '@/core/session/company/selectors';
import { isNoReply } from '@/core/api/ApiClient';
import { isCurrentContext, requestContext } from '@/core/store/requestContext';
import { isLive, type Scope, type Scoped } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import { listWorker, type CreateRetry } from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import { fetchCustomFieldsWorker } from '@/features/custom-fields/parts';
import {
  addItemWorker,
  withoutLineKey,
  type AddLinePayload,
  type LineItem,
  type RemoveLinePayload,
} from '@/features/items/parts';
import type { ListLoadPayload, ListPage } from '@/ui/lists/types';

import type { DocumentSlice, DocumentTemplate } from './slice';

type Rec = Record<string, any>;

export type DocumentService = {
  fetchTemplates: () => Promise<Rec>;
  fetchList: (query?: Rec | null) => Promise<ListPage>;
  fetchSingle: (id: unknown) => Promise<{ data: Rec }>;
  add: (body: Rec) => Promise<{ data: Rec }>;
  update: (id: unknown, body: Rec) => Promise<{ data: Rec }>;
  remove: (id: unknown) => Promise<unknown>;
  fetchNextNumber?: (query: Rec) => Promise<{ nextNumber?: string }>;
};

export type DocumentWorkerConfig = {
  slice: DocumentSlice;
  service: DocumentService;
  // the state key of the slice, and its templates' key in the slice and in the templates reply
  sliceKey: string;
  templatesKey: string;
  // the custom-field model type of the kind's form
  customFieldType: string;
  // the next-number key, for kinds that are numbered
  numberKey?: string;
  // the payload key of the document in create and update
  bodyKey: string;
  notices: { created: TranslationKey; updated: TranslationKey; deleted: TranslationKey };
  // after every successful create
  onCreated?: () => void;
};

export type NavigationLike = {
  goBack?: () => void;
  navigate?: (route: string, params?: object) => void;
  navigateTo?: (args: { route: string; params?: object }) => void;
} | null;

export const navigateWith = (navigation: NavigationLike | undefined, route: string, params: object = {}) => {
  if (navigation?.navigateTo) navigation.navigateTo({ route, params });
  else if (navigation?.navigate) navigation.navigate(route, params);
};

export const goBackWith = (navigation: NavigationLike | undefined) => {
  if (navigation?.goBack) navigation.goBack();
  else goBackService();
};

// The lines go to the server without the keys that tell them apart here.
export const withoutLineKeys = (body: Rec): Rec =>
  Array.isArray(body?.items)
    ? { ...body, items: body.items.map((line: LineItem) => withoutLineKey(line)) }
    : body;

export type SinglePayload = Scoped & {
  id: unknown;
  onSuccess?: (record: Rec) => void;
  onFail?: () => void;
};
export type NextNumberPayload = Scoped & {
  userId?: unknown;
  model_id?: unknown;
  onSuccess?: (next?: string) => void;
};
export type WritePayload = Scoped &
  CreateRetry & {
    onSuccess?: (record: Rec) => void;
    onFail?: () => void;
    // the reply never came (time-out, dropped connection): the server may have stored it
    onNoReply?: () => void;
    [key: string]: any;
  };
export type RemovePayload = Scoped & { id: unknown; navigation?: NavigationLike };
// The initial details: the payload is the callback itself, the editor's scope rides in `meta`.
export type InitialDetailsAction = StoreAction<(next?: string | null) => void> & {
  meta?: { scope?: Scope | null };
};

export const createDocumentWorkers = (config: DocumentWorkerConfig) => {
  const { slice, service, sliceKey, templatesKey, customFieldType, numberKey, bodyKey, notices } = config;
  const { actions } = slice;

  // Empties the lines, loads the kind's custom fields and, while none are held, the templates. A
  // failure ends only this step. Answers whether the editor that asked is still there.
  function* prepare(scope?: Scope | null): SagaIterator<boolean> {
    try {
      yield put(actions.clear());
      yield call(fetchCustomFieldsWorker, {
        payload: { queryString: { type: customFieldType, limit: 'all' }, scope },
      });
      if (!isLive(scope)) return false;
      const held: DocumentTemplate[] | undefined = yield select(
        (state: Rec) => state[sliceKey]?.[templatesKey],
      );
      if (!held?.length) {
        const reply: Rec = yield call(service.fetchTemplates);
        if (!isLive(scope)) return false;
        yield put(actions.templatesSuccess(reply?.[templatesKey] ?? []));
      }
    } catch {
      // The editor opens without them.
    }
    return isLive(scope);
  }

  function* nextNumber(query: Rec): SagaIterator {
    if (!service.fetchNextNumber || !numberKey) return undefined;
    const reply: { nextNumber?: string } = yield call(service.fetchNextNumber, { key: numberKey, ...query });
    return reply?.nextNumber;
  }

  // A new document: the preparation, the per-item switches, then the proposed number. When the
  // number cannot be had, the form opens with none (its rule then asks for one).
  function* fetchInitialDetails({ payload: callback, meta }: InitialDetailsAction): SagaIterator {
    const scope = meta?.scope;
    if (!(yield call(prepare, scope))) return;
    yield put(fetchTaxAndDiscountPerItem());
    let next: string | null = null;
    try {
      next = (yield call(nextNumber, {})) ?? null;
    } catch {
      next = null;
    }
    if (!isLive(scope)) return;
    callback?.(next);
  }

  function* fetchNextNumber({ payload }: StoreAction<NextNumberPayload>): SagaIterator {
    const { userId = null, model_id = null, onSuccess, scope } = payload ?? {};
    try {
      const next: string | undefined = yield call(nextNumber, { userId, model_id });
      if (isLive(scope)) onSuccess?.(next);
    } catch {
      // The number stays as it was.
    }
  }

  const fetchList = listWorker<ListLoadPayload, ListPage>({
    request: (queryString) => service.fetchList(queryString),
    success: (rows, fresh) => actions.fetchSuccess(rows, fresh),
  });

  // A saved document: the record, then the preparation, then its lines. A record that cannot be
  // loaded is reported, and the editor leaves.
  function* fetchSingle({ payload }: StoreAction<SinglePayload>): SagaIterator {
    const { id, onSuccess, onFail, scope } = payload ?? ({} as SinglePayload);
    let record: Rec;
    try {
      const reply: { data: Rec } = yield call(service.fetchSingle, id);
      if (!isLive(scope)) return;
      record = reply?.data;
      if (!record || typeof record !== 'object') throw { data: { message: t('validation.wrong') } };
    } catch (failure) {
      if (!isLive(scope)) return;
      handleError(failure);
      onFail?.();
      return;
    }
    if (!(yield call(prepare, scope))) return;
    yield put(actions.setLines(Array.isArray(record.items) ? record.items : []));
    onSuccess?.(record);
  }

  // A failed write: the banner shows even when the editor has gone (the user must learn it failed);
  // its callbacks only while it is there, a missing reply told apart first.
  const writeFailed = (failure: unknown, payload: WritePayload | undefined) => {
    handleError(failure);
    if (!isLive(payload?.scope)) return;
    if (isNoReply(failure)) payload?.onNoReply?.();
    payload?.onFail?.();
  };

  // The create request alone, with the company's sales-tax settings on the body: the step a look-up
  // for a create whose reply was lost can stand in front of.
  function* createRequest(payload: WritePayload | undefined): SagaIterator<{ data: Rec }> {
    const salesTax: Rec = yield select(selectedCompanySalesTaxSettingSelector);
    const body = { ...withoutLineKeys(payload?.[bodyKey] ?? {}), ...salesTax };
    return yield call(service.add, body);
  }

  // The document is stored whether or not its editor is still there: the list takes it, the editor
  // (its onSuccess) only while it is open.
  function* add({ payload }: StoreAction<WritePayload>): SagaIterator {
    yield put(actions.spinner('isSaving', true));
    const asked = requestContext();
    try {
      let reply: { data: Rec };
      try {
        reply = yield call(createRequest, payload);
      } catch (failure) {
        writeFailed(failure, payload);
        return;
      }
      // A document stored in the company left meanwhile joins no list of the company shown now.
      if (isCurrentContext(asked)) yield put(actions.addSuccess(reply?.data));
      config.onCreated?.();
      if (isLive(payload?.scope)) payload?.onSuccess?.(reply?.data);
      showNotification({ message: t(notices.created as TranslationKey) });
    } finally {
      yield put(actions.spinner('isSaving', false));
    }
  }

  function* update({ payload }: StoreAction<WritePayload>): SagaIterator {
    yield put(actions.spinner('isSaving', true));
    try {
      let reply: { data: Rec };
      try {
        const body = withoutLineKeys(payload?.[bodyKey] ?? {});
        reply = yield call(service.update, body.id, body);
      } catch (failure) {
        writeFailed(failure, payload);
        return;
      }
      yield put(actions.updateSuccess(reply?.data));
      if (isLive(payload?.scope)) payload?.onSuccess?.(reply?.data);
      showNotification({ message: t(notices.updated as TranslationKey) });
    } finally {
      yield put(actions.spinner('isSaving', false));
    }
  }

  // A removal leaves the editor only while the editor is there.
  function* remove({ payload }: StoreAction<RemovePayload>): SagaIterator {
    const { id, navigation, scope } = payload ?? ({} as RemovePayload);
    yield put(actions.spinner('isDeleting', true));
    try {
      yield call(service.remove, id);
      yield put(actions.removeSuccess(id));
      if (isLive(scope)) goBackWith(navigation);
      showNotification({ message: t(notices.deleted as TranslationKey) });
    } catch (failure) {
      handleError(failure);
    } finally {
      yield put(actions.spinner('isDeleting', false));
    }
  }

  // A line typed from scratch becomes a catalogue item first; the line that comes back (in the
  // document currency) joins the lines. When the item cannot be made, the editor stays with its values.
  // The scope is the line editor's: once the user has left it, the item is still in the catalogue, but
  // no line joins and nothing is called (its success would leave the screen below it).
  function* addLine({ payload }: StoreAction<AddLinePayload>): SagaIterator {
    const { item, onSuccess, onFail, scope } = payload ?? ({} as AddLinePayload);
    yield put(actions.spinner('isSaving', true));
    try {
      const lines: LineItem[] | undefined = yield call(addItemWorker, {
        payload: { item, returnCallback: true },
      });
      if (!isLive(scope)) return;
      if (!lines?.length) {
        onFail?.();
        return;
      }
      yield put(actions.setLines(lines));
      onSuccess?.();
    } catch {
      if (isLive(scope)) onFail?.();
    } finally {
      yield put(actions.spinner('isSaving', false));
    }
  }

  function* removeLine({ payload }: StoreAction<RemoveLinePayload>): SagaIterator {
    yield put(actions.spinner('isDeleting', true));
    try {
      yield put(actions.lineRemoved(payload?.lineKey));
      payload?.onResult?.();
    } finally {
      yield put(actions.spinner('isDeleting', false));
    }
  }

  return {
    prepare,
    createRequest,
    fetchInitialDetails,
    fetchNextNumber,
    fetchList,
    fetchSingle,
    add,
    update,
    remove,
    addLine,
    removeLine,
  };
};
