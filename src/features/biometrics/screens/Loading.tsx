import React from 'react';

import { t } from '@/core/i18n';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';

export function TouchOrFaceIdLoading() {
  return (
    <DefaultLayout
      headerProps={{ title: t('settings.touch_or_Face_id') }}
      loadingProps={{ is: true }}
      hideScrollView
    />
  );
}
