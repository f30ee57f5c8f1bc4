import React from 'react';

import type { ColorTheme } from '@/core/theme';
import { Empty } from '@/ui/empty';
import { useTheme } from '@/ui/styling/theme-context';

import { ListViewRow } from './ListViewRow';
import { useRowSettings, type ListViewProps } from './rowSettings';

export {
  fadeDelay,
  isChecked,
  sameKey,
  sameValue,
  useRowSettings,
  type ListViewProps,
  type RowSettings,
} from './rowSettings';
export { ListViewRow } from './ListViewRow';

// What the list shows when it has no rows to draw, or null while it has.
export function ListViewEmpty({ props, theme }: { props: ListViewProps; theme: ColorTheme }) {
  if (!props.isEmpty) return null;
  if (props.emptyPlaceholder) return <>{props.emptyPlaceholder}</>;
  return <Empty {...props.emptyContentProps} theme={theme} route={props.route} />;
}

/**
 * The rows of a list, built by each slice's selector. Inside `InfiniteScroll` the rows are handed to
 * its virtualized list; anywhere else every row is drawn in a plain column.
 */
export function ListView(props: ListViewProps) {
  const theme = useTheme();
  const settings = useRowSettings(props)!;
  if (props.isEmpty) return <ListViewEmpty props={props} theme={theme} />;
  return (
    <>
      {(props.items ?? []).map((row, index) => (
        <ListViewRow key={index} row={row} index={index} props={settings} theme={theme} />
      ))}
    </>
  );
}

export default ListView;
