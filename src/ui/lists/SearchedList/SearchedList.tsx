// The body of a list screen: rows paged from the server through the screen's fetch, loaded when the
// screen asks (not on mount), with the empty placeholder that tells a fruitless search from no rows.
import React from 'react';
import { StyleSheet, View as PlatformView, type StyleProp, type TextStyle } from 'react-native';

import type { EmptyContent } from '@/core/util/emptyContent';
import { BaseEmptyPlaceholder } from '@/ui/empty/Empty';

import {
  InfiniteScroll,
  type InfiniteScrollHandle,
  type InfiniteScrollProps,
} from '../InfiniteScroll/InfiniteScroll';
import { ListView } from '../ListView/ListView';
import type { ListRow } from '../types';

export type SearchedListProps = {
  testID: string;
  items: ListRow[];
  onPress: (item: any) => void;
  getItems: InfiniteScrollProps['getItems'];
  // Receives the list's handle, through which the screen reloads and searches.
  listRef: { current: InfiniteScrollHandle | null };
  route: { name: string };
  navigation: any;
  // The search last typed, and whether a filter is set, for the empty placeholder.
  search: string;
  isFilter?: boolean;
  hasAvatar?: boolean;
  defaultQueryString?: Record<string, unknown>;
  paginationLimit?: number;
  leftSubTitleStyle?: StyleProp<TextStyle>;
  // The empty list's own texts, in place of its route's.
  emptyContent?: EmptyContent;
};

export function SearchedList({
  testID,
  items,
  onPress,
  getItems,
  listRef,
  route,
  navigation,
  search,
  isFilter,
  hasAvatar,
  defaultQueryString,
  paginationLimit,
  leftSubTitleStyle,
  emptyContent,
}: SearchedListProps) {
  return (
    <PlatformView style={styles.fill} testID={testID}>
      <InfiniteScroll
        getItems={getItems}
        getItemsInMount={false}
        defaultQueryString={defaultQueryString}
        paginationLimit={paginationLimit}
        reference={(ref) => {
          listRef.current = ref;
        }}
      >
        <ListView
          items={items}
          onPress={onPress}
          isEmpty={items.length === 0}
          hasAvatar={hasAvatar}
          bottomDivider
          isAnimated
          route={route}
          leftSubTitleStyle={leftSubTitleStyle}
          emptyContentProps={emptyContent}
          emptyPlaceholder={
            emptyContent ? undefined : (
              <BaseEmptyPlaceholder
                route={route}
                navigation={navigation}
                search={search}
                isFilter={isFilter}
              />
            )
          }
        />
      </InfiniteScroll>
    </PlatformView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default SearchedList;
