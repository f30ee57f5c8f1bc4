import React from 'react';

import { t } from '@/core/i18n';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';

import { reportTitleKey } from '../kinds';

// Stands while a report screen's code loads: its title and loading indicator.
export function ReportsLoading({ route }: { route?: { params?: { type?: string } } }) {
  const key = route?.params?.type ? reportTitleKey(route.params.type) : ('header.reports' as const);
  return <DefaultLayout headerProps={{ title: key ? t(key) : '' }} loadingProps={{ is: true }} />;
}
