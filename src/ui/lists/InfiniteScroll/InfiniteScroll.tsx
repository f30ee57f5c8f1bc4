import React, { useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  View as PlatformView,
} from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { colors, SCREEN_WIDTH } from '@/core/theme';
import { isIPhoneX } from '@/core/util/device';
import { commonSelector } from '@/core/util/selectors';
import { Empty, type EmptyProps } from '@/ui/empty';
import { Content } from '@/ui/feedback/Content';
import { useTheme } from '@/ui/styling/theme-context';

import { ListView, ListViewEmpty, useRowSettings, type ListViewProps } from '../ListView/ListView';
import type { ListRow } from '../types';

import { PagingController, type FetchItems, type LoadOptions } from './controller';
import { FloatingRoomContext } from './floatingRoom';
import { RowsView } from './RowsView';

export type InfiniteScrollHandle = { getItems: (options?: LoadOptions) => void };

export type InfiniteScrollProps = {
  getItems?: FetchItems;
  reference?: (list: InfiniteScrollHandle) => void;
  getItemsInMount?: boolean;
  onMount?: () => void;
  hideLoader?: boolean;
  paginationLimit?: number;
  defaultQueryString?: Record<string, unknown>;
  isEmpty?: boolean;
  emptyContentProps?: Omit<EmptyProps, 'theme'>;
  hideRefreshControl?: boolean;
  refreshControlColor?: string;
  loadingProps?: { style?: StyleProp<ViewStyle> };
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const SEARCH_LOADER_TOP = SCREEN_WIDTH * (isIPhoneX ? 0.25 : 0.2);
const NO_ROWS: ListRow[] = [];

/**
 * The scroll container of every server list: it asks the slice's fetch action for pages, shows the
 * loaders, pull to refresh and the footer spinner, and asks for the next page near the end. A `ListView`
 * child has its rows drawn by the container's own row view (`RowsView`); any other child is drawn as it is.
 */
export function InfiniteScroll(props: InfiniteScrollProps) {
  const {
    getItems,
    hideLoader,
    paginationLimit,
    defaultQueryString,
    isEmpty,
    emptyContentProps,
    hideRefreshControl,
    refreshControlColor,
    loadingProps,
    style,
    contentContainerStyle,
    children,
  } = props;
  const theme = useTheme();
  // Language, theme and rights draw the list again.
  useSelector(commonSelector);

  const [paging] = useState(() => new PagingController({ paginationLimit, defaultQueryString, hideLoader }));
  const [view, setView] = useState(() => paging.state);

  useEffect(() => {
    paging.setFetcher(getItems);
  });

  useEffect(() => {
    const unsubscribe = paging.subscribe(setView);
    props.reference?.({ getItems: paging.getItems });
    if (props.getItemsInMount ?? true) paging.getItems();
    paging.mount();
    props.onMount?.();
    return () => {
      unsubscribe();
      paging.dispose();
    };
    // Mount and unmount only: later changes of these props are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paging]);

  // Drawn: sizes measured from now on are of what this state shows.
  useLayoutEffect(() => paging.drawn(), [paging, view]);

  const spinner = refreshControlColor ?? (theme.mode === 'light' ? colors.veryDarkGray : colors.white);
  const showLoader = view.loading || view.searchLoading;
  // The loader keeps the place it was drawn in: a search or tab load asked while the first page is still
  // on its way leaves the first load's centred loader where it is, and only one that replaces rows
  // already drawn shows near the top.
  const searchPlacement = view.searchLoading && !view.loading;
  const list =
    React.isValidElement(children) && children.type === ListView ? (children.props as ListViewProps) : null;
  const rows = !showLoader && !isEmpty && list && !list.isEmpty ? (list.items ?? NO_ROWS) : NO_ROWS;

  // A failed load says so, with a way to try again, where the rows or the empty block would be; rows the
  // store still holds stay, with the message after them.
  const failure = view.failed && !showLoader && (
    <PlatformView testID="list-load-failed" style={styles.grow}>
      <Empty
        title={t('validation.wrong')}
        buttonTitle={t('button.retry')}
        buttonPress={paging.retry}
        theme={theme}
      />
    </PlatformView>
  );
  const failureInPlace = !!failure && (!!isEmpty || (!!list && rows.length === 0));

  let header: React.ReactNode = null;
  if (showLoader) {
    header = (
      <Content
        theme={theme}
        loadingProps={{
          is: true,
          style: [searchPlacement ? { flex: 0, marginTop: SEARCH_LOADER_TOP } : null, loadingProps?.style],
        }}
      />
    );
  } else if (failureInPlace) {
    header = failure;
  } else if (isEmpty) {
    header = <Empty {...emptyContentProps} theme={theme} />;
  } else if (list) {
    header = list.isEmpty ? <ListViewEmpty props={list} theme={theme} /> : null;
  } else {
    header = children;
  }

  // Stable while the list's settings and the theme stay: a new page then draws only its own rows.
  const settings = useRowSettings(list);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    paging.onScroll(
      nativeEvent.layoutMeasurement.height,
      nativeEvent.contentOffset.y,
      nativeEvent.contentSize.height,
    );
  // The same element while its colour and text stay: the list draws again on each page and state
  // change, and the spinner need not.
  const loadingMore = t('search.loading_more');
  const footerSpinner = useMemo(
    () => (
      <ActivityIndicator
        size="large"
        color={spinner}
        style={styles.footer}
        aria-label={loadingMore}
        testID="list-footer-spinner"
      />
    ),
    [spinner, loadingMore],
  );
  // The footer belongs to the list: while a loader stands in for the list, it is not drawn either.
  const footer =
    !showLoader && !view.refreshing && view.isMore
      ? footerSpinner
      : failure && !failureInPlace
        ? failure
        : null;
  // A loader or an empty block fills the view; rows take their own height, so that the container can
  // tell a page shorter than the view.
  const fills = showLoader || !!isEmpty || !!list?.isEmpty || failureInPlace;
  const floatingRoom = useContext(FloatingRoomContext);
  const roomBelow = rows.length > 0 && floatingRoom > 0 ? { paddingBottom: floatingRoom } : null;

  return (
    <RowsView
      rows={rows}
      settings={settings}
      theme={theme}
      pageSize={view.limit}
      header={header}
      headerFills={fills}
      footer={footer}
      style={style}
      contentContainerStyle={[fills ? styles.grow : null, roomBelow, contentContainerStyle]}
      onContentHeight={paging.setContentHeight}
      onViewportHeight={paging.setViewportHeight}
      onScroll={onScroll}
      refreshControl={
        view.loading || hideRefreshControl ? undefined : (
          <RefreshControl
            refreshing={view.refreshing}
            onRefresh={paging.refresh}
            colors={[spinner]}
            tintColor={spinner}
          />
        )
      }
      testID="infinite-scroll"
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  footer: { marginVertical: 20 },
});

export default InfiniteScroll;
