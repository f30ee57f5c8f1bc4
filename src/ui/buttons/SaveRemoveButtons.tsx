// The bottom bar of a record editor: Save for those who may edit, Remove on an existing record for those
// who may delete; each shows its own work and is held while the other runs or the record loads.
import React from 'react';

import { t } from '@/core/i18n';

import { BaseButtonGroup } from './BaseButtonGroup';
import { BaseButton } from './Button';

export type SaveRemoveButtonsProps = {
  canSave: boolean;
  canRemove: boolean;
  isLoading: boolean;
  isSaving: boolean;
  isDeleting: boolean;
  onSave: () => void;
  onRemove?: () => void;
  testIDs?: { save?: string; remove?: string };
};

export function SaveRemoveButtons({
  canSave,
  canRemove,
  isLoading,
  isSaving,
  isDeleting,
  onSave,
  onRemove,
  testIDs,
}: SaveRemoveButtonsProps) {
  return (
    <BaseButtonGroup>
      <BaseButton
        show={canSave}
        loading={isSaving}
        disabled={isLoading || isDeleting}
        onPress={onSave}
        additionalProps={testIDs?.save ? { testID: testIDs.save } : undefined}
      >
        {t('button.save')}
      </BaseButton>
      <BaseButton
        type="danger"
        show={canRemove}
        loading={isDeleting}
        disabled={isLoading || isSaving}
        onPress={onRemove}
        additionalProps={testIDs?.remove ? { testID: testIDs.remove } : undefined}
      >
        {t('button.remove')}
      </BaseButton>
    </BaseButtonGroup>
  );
}
