// What the customer routes show while their screen's code loads: the screen's own frame, loading.
import React from 'react';

import { t } from '@/core/i18n';
import { DefaultLayout, MainLayout } from '@/ui/layouts';

export function CustomersLoading() {
  return (
    <MainLayout
      headerProps={{ title: t('header.customers') }}
      hasSearchField={false}
      loadingProps={{ is: true }}
    />
  );
}

export function EditorLoading() {
  return <DefaultLayout headerProps={{ placement: 'center' }} loadingProps={{ is: true }} />;
}
