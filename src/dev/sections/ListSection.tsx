import React, { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { createListActions, createListReducer } from '@/core/store/listSlice';
import { InfiniteScroll } from '@/ui/lists/InfiniteScroll';
import { ListView } from '@/ui/lists/ListView';
import type { ListFetchPayload, ListPage, ListRow } from '@/ui/lists/types';
import { Text } from '@/ui/primitives/Text';

import type { SectionProps } from '../KitGallery';
import { markDrawn, markReply, probe, type PageTiming } from '../probe';

export type KitRow = {
  id: number;
  name: string;
  description: string;
  group: string;
  amount: number;
  created_at: string;
};

// The rows follow the app's list-slice scheme: a fresh page replaces the list, a later one appends.
const TYPES = { FETCH_SUCCESS: 'kit/FETCH_ROWS_SUCCESS' };
type RowsState = { rows: KitRow[] };
const rowsReducer = createListReducer<RowsState, 'rows'>({
  initialState: { rows: [] },
  listKey: 'rows',
  types: TYPES,
});
const rowActions = createListActions(TYPES, 'rows');

const dollar = { symbol: '$', swap_currency_symbol: false };

// What a slice's selector would make of a record.
const toListRow = (row: KitRow): ListRow<KitRow> => ({
  title: row.name,
  subtitle: { title: row.description, label: row.group },
  amount: row.amount,
  currency: dollar,
  rightSubtitle: row.created_at.slice(0, 10),
  fullItem: row,
});

// The devserver's demo list, paged by `InfiniteScroll` into a `ListView`, with each page's reply and
// paint times left in the probe.
export function ListSection({ theme, limit }: SectionProps) {
  const [{ rows }, dispatch] = useReducer(rowsReducer, { rows: [] });
  const pending = useRef<{ timing: PageTiming; last: boolean }[]>([]);

  const getItems = useCallback(({ fresh, queryString, onSuccess, onFail }: ListFetchPayload) => {
    ApiClient.get<ListPage<KitRow> & { meta?: { total?: number } }>('/kit/rows', {
      params: queryString,
    }).then(
      (reply) => {
        const data = reply?.data ?? [];
        const timing = markReply(Number(reply?.meta?.current_page ?? 1), data.length, reply?.meta?.total);
        pending.current.push({ timing, last: !reply?.links?.next });
        dispatch(rowActions.fetchSuccess(data, fresh));
        onSuccess(reply);
      },
      () => {
        probe().failures += 1;
        onFail();
      },
    );
  }, []);

  useEffect(() => {
    // The rows of every page answered since the last commit are now in the tree.
    for (const { timing, last } of pending.current.splice(0)) markDrawn(timing, last);
  }, [rows]);

  const items = useMemo(() => rows.map(toListRow), [rows]);

  return (
    <PlatformView style={styles.fill}>
      <PlatformView style={styles.status}>
        <Text h6 testID="kit-list-count" color={theme.text.thirdColor}>
          {`${rows.length} rows`}
        </Text>
      </PlatformView>
      <PlatformView style={styles.fill} testID="kit-list">
        <InfiniteScroll getItems={getItems} paginationLimit={limit} style={styles.fill}>
          <ListView items={items} bottomDivider />
        </InfiniteScroll>
      </PlatformView>
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  status: { paddingHorizontal: 20, paddingVertical: 6 },
});
