import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { PermissionService } from '@/core/util/permission';
import { defineFeature, notBuilt } from '@/features/types';

export const notes = defineFeature({
  name: 'notes',
  slices: {
    note: {
      reducer: placeholderReducer({ notes: [] as any[], isSaving: false, isDeleting: false }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.NOTES]: notBuilt,
    [routes.CREATE_NOTE]: notBuilt,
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
