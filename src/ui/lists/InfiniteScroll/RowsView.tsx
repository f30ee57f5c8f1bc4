import React, { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { ListViewRow } from '../ListView/ListView';
import type { ListRow } from '../types';

import type { RowsViewComponent } from './RowsView.types';
import { LIST_SCROLL_PROPS } from './scrollProps';

export type { RowsViewProps } from './RowsView.types';

// On phones the rows stand in a virtualized list, which draws those near the view.
export const RowsView: RowsViewComponent = ({
  rows,
  settings,
  theme,
  pageSize,
  header,
  headerFills,
  footer,
  style,
  contentContainerStyle,
  onContentHeight,
  onViewportHeight,
  onScroll,
  refreshControl,
  testID,
}) => {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ListRow>) => (
      <ListViewRow row={item} index={index} props={settings!} theme={theme} />
    ),
    [settings, theme],
  );
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(_row, index) => String(index)}
      initialNumToRender={pageSize}
      ListHeaderComponent={header ? <>{header}</> : null}
      ListHeaderComponentStyle={headerFills ? { flexGrow: 1 } : undefined}
      ListFooterComponent={footer ? <>{footer}</> : null}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onContentSizeChange={(_width, height) => onContentHeight(height)}
      {...LIST_SCROLL_PROPS}
      onScroll={onScroll}
      onLayout={(e) => onViewportHeight(e.nativeEvent.layout.height)}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
};
