// The bottom bar of a settings form: one Save button that shows the save under way and is held while
// the form loads.
import React from 'react';

import { t } from '@/core/i18n';

import { BaseButtonGroup } from './BaseButtonGroup';
import { BaseButton } from './Button';

export type SaveBarProps = {
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

export function SaveBar({ loading, disabled, onPress, testID }: SaveBarProps) {
  return (
    <BaseButtonGroup>
      <BaseButton loading={loading} disabled={disabled} onPress={onPress} additionalProps={{ testID }}>
        {t('button.save')}
      </BaseButton>
    </BaseButtonGroup>
  );
}
