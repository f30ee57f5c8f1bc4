import React from 'react';

import type { FilterProps } from '@/ui/filter/Filter';
import { lazyComponent } from '@/ui/lazy/lazyComponent';

import { ListLayout, type ListLayoutProps } from './ListLayout';

export type { LayoutHeaderProps } from './types';

export type MainLayoutProps = ListLayoutProps;

// The filter, with its select fields and date pickers, loads the first time a list shows it.
const LazyFilter = lazyComponent<FilterProps>(() =>
  import('@/ui/filter/Filter').then(({ Filter }) => ({ default: Filter })),
);

const drawFilter = (filterProps: Record<string, unknown>, small: boolean) => (
  <LazyFilter.Component {...(filterProps as FilterProps)} is-small={small || undefined} />
);

// The list-screen layout with the kit's filter in its header or search field. (The select fields' list
// modals use ListLayout itself: the filter holds select fields, so it cannot sit under them.)
export function MainLayout(props: MainLayoutProps) {
  return <ListLayout renderFilter={drawFilter} {...props} />;
}

export default MainLayout;
