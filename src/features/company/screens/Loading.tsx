import React from 'react';

import { routes } from '@/core/navigation/routes';
import { secondaryHeader } from '@/ui/headers';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';

// Stands while the form's code loads: its header and loading indicator.
export function CreateCompanyLoading({ route }: { route?: { params?: { type?: string } } }) {
  return (
    <DefaultLayout
      headerProps={secondaryHeader({
        route: routes.CREATE_COMPANY,
        isEditScreen: route?.params?.type !== 'ADD',
      })}
      loadingProps={{ is: true }}
    />
  );
}
