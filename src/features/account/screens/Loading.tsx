import React from 'react';

import { routes } from '@/core/navigation/routes';
import { secondaryHeader } from '@/ui/headers';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';

export function AccountInfoLoading() {
  return (
    <DefaultLayout
      headerProps={secondaryHeader({ route: routes.ACCOUNT_INFO, isEditScreen: true })}
      loadingProps={{ is: true }}
    />
  );
}
