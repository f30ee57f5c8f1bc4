// The frame of a record editor: the secondary header with its save icon, the loading cover while the
// record loads, and the Save and Remove bar below (Save alone where the editor's menu removes).
import React from 'react';

import { SaveRemoveButtons, type SaveRemoveButtonsProps } from '@/ui/buttons/SaveRemoveButtons';
import { secondaryHeader, type SecondaryHeaderOptions } from '@/ui/headers/builders';

import { DefaultLayout, type DefaultLayoutProps } from './DefaultLayout';

export type EditorLayoutProps = Omit<DefaultLayoutProps, 'headerProps' | 'loadingProps' | 'bottomAction'> & {
  route: SecondaryHeaderOptions['route'];
  isEditScreen: boolean;
  isAllowToEdit: boolean;
  isAllowToDelete?: boolean;
  isLoading: boolean;
  isSaving: boolean;
  isDeleting: boolean;
  onSave: () => void;
  // Without it the bar has no Remove.
  onRemove?: () => void;
  testIDs?: SaveRemoveButtonsProps['testIDs'];
};

export function EditorLayout({
  route,
  isEditScreen,
  isAllowToEdit,
  isAllowToDelete,
  isLoading,
  isSaving,
  isDeleting,
  onSave,
  onRemove,
  testIDs,
  children,
  ...layout
}: EditorLayoutProps) {
  return (
    <DefaultLayout
      {...layout}
      headerProps={secondaryHeader({ route, isEditScreen, isAllowToEdit, rightIconPress: onSave })}
      loadingProps={{ is: isLoading }}
      bottomAction={
        <SaveRemoveButtons
          canSave={isAllowToEdit}
          canRemove={isEditScreen && !!isAllowToDelete && !!onRemove}
          isLoading={isLoading}
          isSaving={isSaving}
          isDeleting={isDeleting}
          onSave={onSave}
          onRemove={onRemove}
          testIDs={testIDs}
        />
      }
    >
      {children}
    </DefaultLayout>
  );
}

export default EditorLayout;
