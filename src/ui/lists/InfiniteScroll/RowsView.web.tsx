import React from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ColorTheme } from '@/core/theme';

import { ListViewRow, sameValue, type RowSettings } from '../ListView/ListView';
import type { ListRow } from '../types';

import type { RowsViewComponent } from './RowsView.types';

export type { RowsViewProps } from './RowsView.types';

// About the height of a list row, for the room a page takes before the browser has laid it out.
const ROW_HEIGHT_GUESS = 90;

type PageProps = {
  rows: ListRow[];
  start: number;
  settings: RowSettings;
  theme: ColorTheme;
  pageSize: number;
};

// A page draws again only when one of its rows shows something else, or the list's settings or theme
// changed: a new page draws its own rows alone.
const samePage = (prev: PageProps, next: PageProps) =>
  prev.start === next.start &&
  prev.settings === next.settings &&
  prev.theme === next.theme &&
  prev.pageSize === next.pageSize &&
  prev.rows.length === next.rows.length &&
  prev.rows.every((row, i) => sameValue(row, next.rows[i]));

// The browser skips the layout and painting of a page out of view, keeping the room it last took.
// One style rule a page size, written to the page once.
const rooms = new Map<number, ViewStyle>();
const roomOf = (pageSize: number) => {
  let room = rooms.get(pageSize);
  if (!room) {
    room = StyleSheet.create({
      room: {
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${pageSize * ROW_HEIGHT_GUESS}px`,
      } as ViewStyle,
    }).room;
    rooms.set(pageSize, room);
  }
  return room;
};

const Page = React.memo(function Page({ rows, start, settings, theme, pageSize }: PageProps) {
  return (
    <View style={roomOf(pageSize)}>
      {rows.map((row, i) => (
        <ListViewRow key={start + i} row={row} index={start + i} props={settings} theme={theme} />
      ))}
    </View>
  );
}, samePage);

// In the browser every loaded row is drawn, in a plain scroll view, a page at a time: drawing rows as
// they come near the view cost far more script while scrolling than holding them all.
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
  const size = Math.max(1, pageSize);
  const pages: React.ReactElement[] = [];
  if (settings) {
    for (let start = 0; start < rows.length; start += size) {
      pages.push(
        <Page
          key={start}
          rows={rows.slice(start, start + size)}
          start={start}
          settings={settings}
          theme={theme}
          pageSize={size}
        />,
      );
    }
  }
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      onContentSizeChange={(_width, height) => onContentHeight(height)}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={400}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScroll={onScroll}
      onLayout={(e) => onViewportHeight(e.nativeEvent.layout.height)}
      refreshControl={refreshControl}
      testID={testID}
    >
      {header ? <View style={headerFills ? styles.grow : undefined}>{header}</View> : null}
      {pages}
      {footer}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
