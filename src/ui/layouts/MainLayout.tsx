import React from 'react';

import { Filter, type FilterProps } from '@/ui/filter/Filter';

import { ListLayout, type ListLayoutProps } from './ListLayout';

export type { LayoutHeaderProps } from './types';

export type MainLayoutProps = ListLayoutProps;

const drawFilter = (filterProps: Record<string, unknown>, small: boolean) => (
  <Filter {...(filterProps as FilterProps)} is-small={small || undefined} />
);

// The list-screen layout with the kit's filter in its header or search field. (The select fields' list
// modals use ListLayout itself: the filter holds select fields, so it cannot sit under them.)
export function MainLayout(props: MainLayoutProps) {
  return <ListLayout renderFilter={drawFilter} {...props} />;
}

export default MainLayout;
