import React from 'react';

import { t } from '@/core/i18n';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';

export function PreferencesLoading({ navigation }: { navigation?: { goBack: () => void } }) {
  return (
    <DefaultLayout
      headerProps={{ title: t('header.setting.preferences'), leftIconPress: () => navigation?.goBack() }}
      loadingProps={{ is: true }}
    />
  );
}
