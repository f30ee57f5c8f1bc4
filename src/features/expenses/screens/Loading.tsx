// What the expense routes show while their screen's code loads: the screen's own frame, loading.
import React from 'react';

import { t } from '@/core/i18n';
import { secondaryHeader } from '@/ui/headers';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';
import { ListLayout } from '@/ui/layouts/ListLayout';

type Props = { route: { name: string; params?: { type?: string } } };

export function ExpensesLoading() {
  return (
    <ListLayout
      headerProps={{ title: t('header.expenses') }}
      hasSearchField={false}
      loadingProps={{ is: true }}
    />
  );
}

export function CreateExpenseLoading({ route }: Props) {
  return (
    <DefaultLayout
      headerProps={secondaryHeader({ route, isEditScreen: route.params?.type === 'UPDATE' })}
      loadingProps={{ is: true }}
    />
  );
}
