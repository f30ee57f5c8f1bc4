// A document's "+ Insert Note": the notes paged from the server, for a user who may view notes.
import React from 'react';

import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { type ColorTheme } from '@/core/theme';
import { PermissionService } from '@/core/util/permission';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { createSelectModal } from '@/ui/selects/modals/createSelectModal';
import { server, withPlus, empty, largePage, triggerId } from '@/ui/selects/modals/entry';
import type { SliceSource } from '@/ui/selects/modals/sources';

declare module '@/ui/selects/modals/sources' {
  interface FeatureSources {
    notes: SliceSource;
  }
}

// The notes field's "+ Insert Note", or an empty box for a user who may not view notes.
function InsertNoteTrigger({
  allowed,
  theme,
  onPress,
  testID,
}: {
  allowed: boolean;
  theme: ColorTheme;
  onPress: () => void;
  testID: string;
}) {
  if (!allowed) return <View class="mt-32" testID={`${testID}-none`} />;
  return (
    <ButtonView onPress={onPress} testID={`${testID}-insert`}>
      <Text primary h4 color={theme.viewLabel.thirdColor} style={{ marginBottom: 10 }}>
        {t('notes.insert_note')}
      </Text>
    </ButtonView>
  );
}

export const NoteSelectModal = createSelectModal('NoteSelectModal', {
  base: 'select',
  rows: 'notes',
  fetch: 'fetchNotes',
  ownReference: true,
  settings: (props, { theme, toggle }) => {
    const allowed = PermissionService.isAllowToView(routes.NOTES);
    return {
      ...server,
      paginationLimit: largePage(),
      displayName: undefined,
      compareField: undefined,
      isRequired: false,
      onlyPlaceholder: true,
      isEditable: allowed,
      ...withPlus(t('notes.select')),
      ...empty('notes'),
      customView: (
        <InsertNoteTrigger allowed={allowed} theme={theme} onPress={toggle} testID={triggerId(props)} />
      ),
    };
  },
});
