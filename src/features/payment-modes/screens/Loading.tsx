// What the Payment Modes route shows while its screen's code loads: the screen's own frame, loading.
import React from 'react';

import { t } from '@/core/i18n';
import { ListLayout } from '@/ui/layouts/ListLayout';

export function PaymentModesLoading() {
  return (
    <ListLayout
      headerProps={{ title: t('header.payment_modes'), placement: 'center' }}
      hasSearchField={false}
      loadingProps={{ is: true }}
    />
  );
}
