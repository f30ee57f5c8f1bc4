// What the invoice routes show while their screen's code loads: the screen's own frame, loading.
import React from 'react';

import { t } from '@/core/i18n';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';
import { ListLayout } from '@/ui/layouts/ListLayout';

type Props = { route: { name: string; params?: { type?: string } } };

export function InvoicesLoading() {
  return (
    <ListLayout
      headerProps={{ title: t('header.invoices') }}
      hasSearchField={false}
      loadingProps={{ is: true }}
    />
  );
}

export function CreateInvoiceLoading({ route }: Props) {
  const title = route.params?.type === 'UPDATE' ? t('header.edit_invoice') : t('header.add_invoice');
  return <DefaultLayout headerProps={{ title, placement: 'center' }} loadingProps={{ is: true }} />;
}
