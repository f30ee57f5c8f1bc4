// What the estimate routes show while their screen's code loads: the screen's own frame, loading.
import React from 'react';

import { t } from '@/core/i18n';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';
import { ListLayout } from '@/ui/layouts/ListLayout';
import { ARROW_ICON } from '@/ui/media';

type Props = { route: { name: string; params?: { type?: string } } };

/**
 * Takes no props and draws the list frame with its title and back arrow; the search field is left
 * out while loading.
 */
export function EstimatesLoading() {
  return (
    <ListLayout
      headerProps={{ title: t('header.estimates'), placement: 'center', leftIcon: ARROW_ICON }}
      hasSearchField={false}
      loadingProps={{ is: true }}
    />
  );
}

export function CreateEstimateLoading({ route }: Props) {
  // Only the route type is known here, not the rights, so a look-only estimate also loads under
  // the edit title. Missing params count as a new estimate.
  const title = route.params?.type === 'UPDATE' ? t('header.edit_estimate') : t('header.add_estimate');
  return <DefaultLayout headerProps={{ title, placement: 'center' }} loadingProps={{ is: true }} />;
}
