// An item stored by a create whose reply was lost: among the newest items found by its name, the one with
// the name, price, unit and description the create sent.
import { firstMatching, NEWEST_ROWS, relatedId, sameFields, sameValue } from '@/core/store/storedCreate';

import * as service from './service';
import type { AddItemPayload } from './slice';

export const findStoredItem = async ({ item = {} }: AddItemPayload) => {
  const sent = service.createBody(item as Record<string, unknown>);
  return firstMatching(
    await service.requestItems({ ...NEWEST_ROWS, search: sent.name }),
    (row) =>
      sameFields(row, sent, ['name', 'price', 'description']) &&
      sameValue(relatedId(row, 'unit'), sent.unit_id),
  );
};
