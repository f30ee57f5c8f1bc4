import { useCallback, useMemo, useReducer } from 'react';

import { ApiClient } from '@/core/api/ApiClient';
import { createListActions, createListReducer } from '@/core/store/listSlice';
import type { ListFetchPayload, ListPage, ListRow } from '@/ui/lists/types';

export type KitRow = {
  id: number;
  name: string;
  description: string;
  group: string;
  amount: number;
  created_at: string;
};

export type KitRowsPage = ListPage<KitRow> & { meta?: { current_page?: number; total?: number } | null };

// The rows follow the app's list-slice scheme: a fresh page replaces the list, a later one appends.
const TYPES = { FETCH_SUCCESS: 'kit/FETCH_ROWS_SUCCESS' };
type RowsState = { rows: KitRow[] };
const rowsReducer = createListReducer<RowsState, 'rows'>({
  initialState: { rows: [] },
  listKey: 'rows',
  types: TYPES,
});
const rowActions = createListActions(TYPES, 'rows');

export const dollar = { symbol: '$', swap_currency_symbol: false };

// What a slice's selector would make of a record.
export const toListRow = (row: KitRow): ListRow<KitRow> => ({
  title: row.name,
  subtitle: { title: row.description, label: row.group },
  amount: row.amount,
  currency: dollar,
  rightSubtitle: row.created_at.slice(0, 10),
  fullItem: row,
});

export type KitRowsHooks = {
  // the reply has been read, before its rows go to the list
  onReply?: (reply: KitRowsPage, rows: KitRow[]) => void;
  onFailure?: () => void;
};

/**
 * The devserver's demo list as a slice would hold it: `getItems` is the fetch action a paged container is
 * given (one GET of "/kit/rows" with the container's query, then `onSuccess` or `onFail`).
 */
export function useKitRows(hooks: KitRowsHooks = {}) {
  const [{ rows }, dispatch] = useReducer(rowsReducer, { rows: [] });
  const { onReply, onFailure } = hooks;

  const getItems = useCallback(
    ({ fresh, queryString, onSuccess, onFail }: ListFetchPayload) => {
      ApiClient.get<KitRowsPage>('/kit/rows', { params: queryString }).then(
        (reply) => {
          const data = reply?.data ?? [];
          onReply?.(reply, data);
          dispatch(rowActions.fetchSuccess(data, fresh));
          onSuccess(reply);
        },
        () => {
          onFailure?.();
          onFail();
        },
      );
    },
    [onReply, onFailure],
  );

  const items = useMemo(() => rows.map(toListRow), [rows]);
  return { rows, items, getItems };
}
