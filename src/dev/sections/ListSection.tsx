import React, { useMemo } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { InfiniteScroll } from '@/ui/lists/InfiniteScroll';
import { ListView } from '@/ui/lists/ListView';
import { Text } from '@/ui/primitives/Text';

import type { SectionProps } from '../KitGallery';
import { useKitRows } from '../kitRows';
import { markDrawn, markReply, probe } from '../probe';

// The devserver's demo list, paged by `InfiniteScroll` into a `ListView`, with each page's reply and
// paint times left in the probe: drawn is when the page's first row shows.
export function ListSection({ theme, limit }: SectionProps) {
  const hooks = useMemo(
    () => ({
      onReply: (
        reply: { meta?: { current_page?: number; total?: number } | null; links?: any },
        rows: unknown[],
      ) => {
        const timing = markReply(Number(reply?.meta?.current_page ?? 1), rows.length, reply?.meta?.total);
        const first = rows[0] as { name?: string } | undefined;
        markDrawn(timing, !reply?.links?.next, first?.name);
      },
      onFailure: () => {
        probe().failures += 1;
      },
    }),
    [],
  );
  const { rows, items, getItems } = useKitRows(hooks);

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
