import React from 'react';
import { Platform, ScrollView, StyleSheet, View as PlatformView, type ScrollViewProps } from 'react-native';

import { isIPhoneX } from '@/core/util/device';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';
import { ListLayout } from '@/ui/layouts/ListLayout';
import type { LayoutHeaderProps } from '@/ui/layouts/types';
import { InfiniteScroll, type InfiniteScrollProps } from '@/ui/lists/InfiniteScroll/InfiniteScroll';
import { ListView, type ListViewProps } from '@/ui/lists/ListView/ListView';
import { useTheme } from '@/ui/styling/theme-context';
import { Modal } from '@/ui/primitives/Modal';

export type SlideModalProps = {
  visible?: boolean;
  onToggle?: () => void;
  headerProps?: LayoutHeaderProps;
  defaultLayout?: boolean;
  children?: React.ReactNode;
  bottomAction?: React.ReactNode;
  onSearch?: (text: string) => void;
  searchFieldProps?: Record<string, any>;
  searchInputProps?: Record<string, any>;
  bottomDivider?: boolean;
  listViewProps?: ListViewProps;
  isPagination?: boolean;
  infiniteScrollProps?: InfiniteScrollProps;
  scrollViewProps?: ScrollViewProps;
  customView?: React.ReactNode;
};

// The kit's plain scroll container around a list that is not paged by the server.
export function ScrollContainer({ children, ...scrollViewProps }: ScrollViewProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} {...scrollViewProps}>
      {children}
    </ScrollView>
  );
}

const MODAL_HEADER = { height: 120, paddingTop: 60 };

/**
 * A full-screen modal sliding up from the bottom, holding a list screen (header, search field, list) or,
 * with `defaultLayout`, a form screen. Its content exists only while it is shown.
 */
export function SlideModal({
  visible = false,
  onToggle,
  headerProps,
  defaultLayout,
  children,
  bottomAction,
  onSearch,
  searchFieldProps,
  searchInputProps,
  bottomDivider = false,
  listViewProps,
  isPagination,
  infiniteScrollProps,
  scrollViewProps,
  customView,
}: SlideModalProps) {
  const theme = useTheme();
  const header = { ...headerProps, containerStyle: MODAL_HEADER };
  const listBody = (
    <PlatformView style={styles.listBody}>
      {isPagination ? (
        <InfiniteScroll {...infiniteScrollProps}>
          <ListView {...listViewProps} />
        </InfiniteScroll>
      ) : (
        <ScrollContainer {...scrollViewProps}>
          <ListView {...listViewProps} />
        </ScrollContainer>
      )}
    </PlatformView>
  );
  const searchTop = theme.mode === 'dark' && Platform.OS === 'ios' ? 14 : 10;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={() => onToggle?.()}
      hardwareAccelerated
      statusBarTranslucent
      testID="slide-modal"
    >
      <PlatformView style={styles.content}>
        {defaultLayout ? (
          <DefaultLayout headerProps={header} bottomAction={bottomAction}>
            {children ?? listBody}
          </DefaultLayout>
        ) : (
          <ListLayout
            headerProps={header}
            onSearch={onSearch}
            bottomDivider={bottomDivider}
            bottomAction={bottomAction}
            inputProps={searchInputProps}
            searchFieldProps={{
              ...searchFieldProps,
              height: 38,
              inputFieldStyle: [
                searchFieldProps?.inputFieldStyle,
                { marginTop: 14, paddingTop: searchTop, paddingBottom: 14 },
              ],
            }}
          >
            {listBody}
          </ListLayout>
        )}
      </PlatformView>
      {customView}
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, marginTop: -20 },
  listBody: { flex: 0.99, paddingBottom: isIPhoneX ? 30 : 0 },
});

export default SlideModal;
