// The item worker: every watcher keeps only the latest action of its type. `addItemWorker` is also called
// directly by the document workers, to make a line typed from scratch a catalogue item and get the
// completed line back. The editor's callbacks (and its leaving after a save or removal) run only while
// its scope is open: the stored item still reaches the list and its banner still shows.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { fetchTaxAndDiscountPerItem } from '@/core/session/common/slice';
import { isLive } from '@/core/store/requestScope';
import { lookUpBeforeCreate } from '@/core/store/storedCreate';
import type { StoreAction } from '@/core/store/types';
import { createWatcher, latest, listWorker, writeWorker } from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import { showNotification } from '@/core/util/notification';
import type { ListLoadPayload } from '@/ui/lists/types';

import { findStoredItem } from './findStored';
import { asNumber } from './lineMath';
import type { Item, LineItem } from './model';
import * as service from './service';
import { itemSlice, type AddItemPayload, type RemoveItemPayload, type UpdateItemPayload } from './slice';

const { types, actions } = itemSlice;
type Saved = { data: Item };

const listItems = listWorker<ListLoadPayload, Awaited<ReturnType<typeof service.requestItems>>>({
  request: (queryString) => service.requestItems(queryString),
  success: actions.fetchSuccess,
});

function* fetchItemsWorker(action: StoreAction<ListLoadPayload>): SagaIterator {
  // The per-item switches may have changed on the server since the last look.
  yield put(fetchTaxAndDiscountPerItem());
  yield call(listItems, action);
}

// Makes the item a catalogue item. The answer is the new record with the given keys on top; for a
// line typed in a document (it carries `exchangePrice`) the line handed back is in the document
// currency, while the catalogue keeps the price it was made with.
export function* addItemWorker({ payload }: { payload?: AddItemPayload }): SagaIterator {
  const { item = {}, onSuccess, onFail, returnCallback, scope } = payload ?? {};
  yield put(actions.spinner('isSaving', true));
  try {
    let reply: Saved;
    try {
      reply = yield call(service.requestAddItem, item as Record<string, unknown>);
    } catch (failure) {
      handleError(failure);
      if (!returnCallback && isLive(scope)) onFail?.();
      return undefined;
    }
    const created = reply?.data ?? ({} as Item);
    const record = { ...created, item_id: created.id, ...item } as LineItem;
    yield put({ type: types.ADD_ITEM_SUCCESS, payload: [record] });
    const exchangePrice = asNumber((item as LineItem).exchangePrice);
    const line: LineItem =
      exchangePrice && Number.isFinite(exchangePrice)
        ? {
            ...record,
            price: exchangePrice,
            total: asNumber(record.quantity) * exchangePrice - asNumber(record.discount_val),
          }
        : record;
    showNotification({ message: t('notification.item_created') });
    if (returnCallback) return [line];
    if (isLive(scope)) onSuccess?.([line]);
    return undefined;
  } finally {
    yield put(actions.spinner('isSaving', false));
  }
}

const saveItem = writeWorker<UpdateItemPayload, Saved>({
  busy: { spinner: actions.spinner, flag: 'isSaving' },
  request: (list) => service.requestUpdateItem(list[0]),
  *done(reply, { scope, onSuccess }) {
    yield put(actions.updateSuccess(reply?.data));
    showNotification({ message: t('notification.item_updated') });
    if (isLive(scope)) (onSuccess ?? goBack)();
  },
  failed: (_failure, { onFail }) => onFail?.(),
});

// The list to save, with the editor's callbacks (in `meta`) beside it.
function* updateItemWorker(
  action: StoreAction<readonly (Item | LineItem)[]> & { meta?: object },
): SagaIterator {
  const list = Object.assign([...(action.payload ?? [])], action.meta) as UpdateItemPayload;
  yield call(saveItem, { type: action.type, payload: list });
}

export const itemSaga = createWatcher(
  latest(types.FETCH_ITEMS, fetchItemsWorker),
  latest(
    types.ADD_ITEM,
    lookUpBeforeCreate(findStoredItem, addItemWorker, {
      busy: { spinner: actions.spinner, flag: 'isSaving' },
    }),
  ),
  latest(types.UPDATE_ITEM, updateItemWorker),
  latest(
    types.REMOVE_ITEM,
    writeWorker<RemoveItemPayload, unknown>({
      busy: { spinner: actions.spinner, flag: 'isDeleting' },
      request: ({ id }) => service.requestRemoveItem(id ?? {}),
      *done(_reply, { id, scope, onSuccess }) {
        yield put(actions.removeSuccess(id));
        showNotification({ message: t('notification.item_deleted') });
        if (isLive(scope)) (onSuccess ?? goBack)();
      },
    }),
  ),
);

export default itemSaga;
