// The item-unit worker: every action runs its own worker; none cancels another, and none navigates.
import { createWatcher, every, listWorker, writeWorker } from '@/core/store/workers';

import type { ItemUnit } from './model';
import * as service from './service';
import {
  itemUnitSlice,
  type AddItemUnitPayload,
  type RemoveItemUnitPayload,
  type UpdateItemUnitPayload,
} from './slice';

const { types, actions } = itemUnitSlice;
type Saved = { data: ItemUnit };

export const itemUnitSaga = createWatcher(
  every(
    types.FETCH_ITEM_UNITS,
    listWorker({
      request: (queryString) => service.requestItemUnits(queryString),
      success: actions.fetchSuccess,
    }),
  ),
  every(
    types.ADD_ITEM_UNIT,
    writeWorker<AddItemUnitPayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ params }) => service.requestAddItemUnit(params as { name: string }),
      success: (reply) => actions.addSuccess(reply?.data),
      notice: 'notification.item_unit_created',
    }),
  ),
  every(
    types.UPDATE_ITEM_UNIT,
    writeWorker<UpdateItemUnitPayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ params }) => service.requestUpdateItemUnit(params as { id: unknown; name: string }),
      success: (reply) => actions.updateSuccess(reply?.data),
      notice: 'notification.item_unit_updated',
    }),
  ),
  every(
    types.REMOVE_ITEM_UNIT,
    writeWorker<RemoveItemUnitPayload, unknown>({
      busy: { spinner: actions.spinner, flag: 'isDeleting' },
      request: ({ id }) => service.requestRemoveItemUnit(id),
      // The success carries the removal's payload, which names the unit.
      success: (_reply, payload) => actions.removeSuccess(payload),
      notice: 'notification.item_unit_deleted',
    }),
  ),
);

export default itemUnitSaga;
