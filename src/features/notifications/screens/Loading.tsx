import React from 'react';

import { t } from '@/core/i18n';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';

export function NotificationLoading({ navigation }: { navigation?: { goBack: () => void } }) {
  return (
    <DefaultLayout
      headerProps={{ title: t('header.notifications'), leftIconPress: () => navigation?.goBack() }}
      loadingProps={{ is: true }}
    />
  );
}
