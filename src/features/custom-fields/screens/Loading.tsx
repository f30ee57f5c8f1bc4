// What the custom-field routes show while their screen's code loads: the screen's own frame, loading.
import React from 'react';

import { primaryHeader, secondaryHeader } from '@/ui/headers';
import { DefaultLayout } from '@/ui/layouts/DefaultLayout';
import { ListLayout } from '@/ui/layouts/ListLayout';

type Props = { route: { name: string; params?: { type?: string } } };

export function CustomFieldsLoading({ route }: Props) {
  return (
    <ListLayout headerProps={primaryHeader({ route })} hasSearchField={false} loadingProps={{ is: true }} />
  );
}

export function CreateCustomFieldLoading({ route }: Props) {
  return (
    <DefaultLayout
      headerProps={secondaryHeader({ route, isEditScreen: route.params?.type === 'UPDATE' })}
      loadingProps={{ is: true }}
    />
  );
}
