import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';
import { CreateNoteLoading, NotesLoading } from './screens/Loading';

export const notes = defineFeature({
  name: 'notes',
  screens: {
    [routes.NOTES]: { screen: 'Notes', loading: NotesLoading },
    [routes.CREATE_NOTE]: { screen: 'CreateNote', loading: CreateNoteLoading },
  },
  settingsMenu: [
    {
      order: 80,
      title: 'settings.notes',
      route: routes.NOTES,
      leftIcon: 'clipboard-check',
      leftIconSolid: true,
      iconSize: 20,
      show: () => PermissionService.isAllowToManage('manage-all-notes'),
    },
  ],
  permissions: {
    [routes.NOTES]: ['view-all-notes'],
  },
  emptyContent: {
    [routes.NOTES]: { group: 'notes', button: ['notes.empty.button_title', routes.CREATE_NOTE] },
  },
  headers: {
    primary: {
      [routes.NOTES]: { title: 'header.notes', create: routes.CREATE_NOTE },
    },
    secondary: {
      [routes.CREATE_NOTE]: ['header.add_note', 'header.edit_note', 'header.view_note'],
    },
  },
});

export default notes;
