import type React from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

import type { ColorTheme } from '@/core/theme';

import type { RowSettings } from '../ListView/ListView';
import type { ListRow } from '../types';

// The scroll view of a paged list: what stands above the rows (a loader, an empty or failed block, or
// a child that is not a `ListView`), the rows, and the footer under them.
export type RowsViewProps = {
  rows: ListRow[];
  settings: RowSettings | null;
  theme: ColorTheme;
  // Rows a page: the first draw holds a whole page.
  pageSize: number;
  header: React.ReactNode;
  // The header fills the view (a loader, an empty or failed block).
  headerFills: boolean;
  footer: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  // The height of what the view holds, not of the view.
  onContentHeight: (height: number) => void;
  onViewportHeight: (height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  testID?: string;
};

export type RowsViewComponent = (props: RowsViewProps) => React.ReactElement;
