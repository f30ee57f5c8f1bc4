import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';

import { noteSaga } from './saga';
import { CreateNoteLoading, NotesLoading } from './screens/Loading';
import { fetchNotes, noteReducer, notesSelector } from './slice';

export const notes = defineFeature({
  name: 'notes',
  slices: {
    note: { reducer: noteReducer, watcher: noteSaga },
  },
  screens: {
    [routes.NOTES]: { load: () => import('./screens/Notes'), loading: NotesLoading },
    [routes.CREATE_NOTE]: { load: () => import('./screens/CreateNote'), loading: CreateNoteLoading },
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
  selectSources: { notes: { rows: notesSelector, fetch: fetchNotes } },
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

// What the document and payment editors use: the templates, their picker rows and load.
export { fetchNotes, notesSelector, notesTypeSelector } from './slice';
export { NOTE_TYPES, type Note, type NoteType } from './model';
