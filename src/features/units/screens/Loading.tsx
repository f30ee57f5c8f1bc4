// What the Item Units route shows while its screen's code loads: the screen's own frame, loading.
import React from 'react';

import { t } from '@/core/i18n';
import { MainLayout } from '@/ui/layouts/MainLayout';

export function ItemUnitsLoading() {
  return (
    <MainLayout
      headerProps={{ title: t('header.item_units'), placement: 'center' }}
      hasSearchField={false}
      loadingProps={{ is: true }}
    />
  );
}
