// What the Item Units route shows while its screen's code loads: the screen's own frame, loading.
import React from 'react';

import { t } from '@/core/i18n';
import { ListLayout } from '@/ui/layouts/ListLayout';

export function ItemUnitsLoading() {
  return (
    <ListLayout
      headerProps={{ title: t('header.item_units'), placement: 'center' }}
      hasSearchField={false}
      loadingProps={{ is: true }}
    />
  );
}
