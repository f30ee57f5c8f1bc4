// What the recurring-invoice routes show while their screen's code loads: the screen's own frame, loading.
import React from 'react';

import { t } from '@/core/i18n';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';
import { ListLayout } from '@/ui/layouts/ListLayout';
import { ARROW_ICON } from '@/ui/media';

/**
 * Only what the create placeholder reads from its route. `params` may be missing, so the title
 * below must not depend on it.
 */
type Props = { route: { name: string; params?: { type?: string } } };

export function RecurringInvoicesLoading() {
  return (
    <ListLayout
      headerProps={{ title: t('header.recurring_invoices'), placement: 'center', leftIcon: ARROW_ICON }}
      hasSearchField={false}
      loadingProps={{ is: true }}
    />
  );
}

export function ViewRecurringInvoiceLoading() {
  return (
    <DefaultLayout
      headerProps={{ title: t('header.recurring_invoice'), placement: 'center' }}
      loadingProps={{ is: true }}
    />
  );
}

/**
 * Just `UPDATE` takes the edit title; another type, or no params, falls to the add title. An
 * `UPDATE` route opened without the edit right also loads under the edit title, since rights are
 * not looked at here.
 */
export function CreateRecurringInvoiceLoading({ route }: Props) {
  const title =
    route.params?.type === 'UPDATE' ? t('header.edit_recurring_invoice') : t('header.add_recurring_invoice');
  return <DefaultLayout headerProps={{ title, placement: 'center' }} loadingProps={{ is: true }} />;
}
