// The frame of a form that only saves (the account, a company): the editor header with its save icon,
// the loading cover while the form loads, and one Save below, held while the form loads or a picked
// file is still being read.
import React from 'react';

import { SaveBar } from '@/ui/buttons/SaveBar';
import { secondaryHeader, type SecondaryHeaderOptions } from '@/ui/headers/builders';

import { DefaultLayout, type DefaultLayoutProps } from './DefaultLayout';

export type SaveFormLayoutProps = Omit<
  DefaultLayoutProps,
  'headerProps' | 'loadingProps' | 'bottomAction'
> & {
  route: SecondaryHeaderOptions['route'];
  isEditScreen: boolean;
  isLoading: boolean;
  isSaving: boolean;
  // a picked file not read yet
  isFileLoading: boolean;
  onSave: () => void;
  testID: string;
};

export function SaveFormLayout({
  route,
  isEditScreen,
  isLoading,
  isSaving,
  isFileLoading,
  onSave,
  testID,
  children,
  ...layout
}: SaveFormLayoutProps) {
  return (
    <DefaultLayout
      {...layout}
      headerProps={secondaryHeader({ route, isEditScreen, isAllowToEdit: true, rightIconPress: onSave })}
      loadingProps={{ is: isLoading }}
      bottomAction={
        <SaveBar loading={isSaving} disabled={isLoading || isFileLoading} onPress={onSave} testID={testID} />
      }
    >
      {children}
    </DefaultLayout>
  );
}

export default SaveFormLayout;
