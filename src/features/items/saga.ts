// The item worker: every watcher keeps only the latest action of its type. `addItem` is also called
// directly by the document workers, to make a line typed from scratch a catalogue item and get the
// completed line back.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { t } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationService';
import { fetchTaxAndDiscountPerItem } from '@/core/session/common/slice';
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
import { itemSlice, type AddItemPayload, type RemoveItemPayload } from './slice';

const { types, actions } = itemSlice;
type Saved = { data: Item };

const listItems = listWorker<ListLoadPayload, Awaited<ReturnType<typeof service.fetchItems>>>({
  request: (queryString) => service.fetchItems(queryString),
  success: actions.fetchSuccess,
});

function* fetchItems(action: StoreAction<ListLoadPayload>): SagaIterator {
  // The per-item switches may have changed on the server since the last look.
  yield put(fetchTaxAndDiscountPerItem());
  yield call(listItems, action);
}

// Makes the item a catalogue item. The answer is the new record with the given keys on top; for a
// line typed in a document (it carries `exchangePrice`) the line handed back is in the document
// currency, while the catalogue keeps the price it was made with.
export function* addItem({ payload }: { payload?: AddItemPayload }): SagaIterator {
  const { item = {}, onSuccess, onFail, returnCallback } = payload ?? {};
  yield put(actions.spinner('isSaving', true));
  try {
    let reply: Saved;
    try {
      reply = yield call(service.addItem, item as Record<string, unknown>);
    } catch (failure) {
      handleError(failure);
      if (!returnCallback) onFail?.();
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
    onSuccess?.([line]);
    return undefined;
  } finally {
    yield put(actions.spinner('isSaving', false));
  }
}

export const itemSaga = createWatcher(
  latest(types.FETCH_ITEMS, fetchItems),
  latest(
    types.ADD_ITEM,
    lookUpBeforeCreate(findStoredItem, addItem, { busy: { spinner: actions.spinner, flag: 'isSaving' } }),
  ),
  latest(
    types.UPDATE_ITEM,
    writeWorker<{ onFail?: () => void } & readonly (Item | LineItem)[], Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: (list) => service.updateItem(list[0]),
      *done(reply) {
        yield put(actions.updateSuccess(reply?.data));
        showNotification({ message: t('notification.item_updated') });
        goBack();
      },
      failed: () => undefined,
    }),
  ),
  latest(
    types.REMOVE_ITEM,
    writeWorker<RemoveItemPayload, unknown>({
      busy: { spinner: actions.spinner, flag: 'isDeleting' },
      request: ({ id }) => service.removeItem(id ?? {}),
      *done(_reply, { id }) {
        yield put(actions.removeSuccess(id));
        showNotification({ message: t('notification.item_deleted') });
        goBack();
      },
    }),
  ),
);

export default itemSaga;
