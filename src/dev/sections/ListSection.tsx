import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { InfiniteScroll } from '@/ui/lists/InfiniteScroll';
import { ListView } from '@/ui/lists/ListView';
import { Text } from '@/ui/primitives/Text';

import type { SectionProps } from '../KitGallery';
import { useKitRows } from '../kitRows';
import { markDrawn, markReply, probe, type PageTiming } from '../probe';

// The devserver's demo list, paged by `InfiniteScroll` into a `ListView`, with each page's reply and
// paint times left in the probe.
export function ListSection({ theme, limit }: SectionProps) {
  const pending = useRef<{ timing: PageTiming; last: boolean }[]>([]);
  const hooks = useMemo(
    () => ({
      onReply: (
        reply: { meta?: { current_page?: number; total?: number } | null; links?: any },
        rows: unknown[],
      ) => {
        const timing = markReply(Number(reply?.meta?.current_page ?? 1), rows.length, reply?.meta?.total);
        pending.current.push({ timing, last: !reply?.links?.next });
      },
      onFailure: () => {
        probe().failures += 1;
      },
    }),
    [],
  );
  const { rows, items, getItems } = useKitRows(hooks);

  useEffect(() => {
    // The rows of every page answered since the last commit are now in the tree.
    for (const { timing, last } of pending.current.splice(0)) markDrawn(timing, last);
  }, [rows]);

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
