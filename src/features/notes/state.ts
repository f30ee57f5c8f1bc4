// What the feature brings to the store (its slices with their workers) and to the kit's select
// fields; the shell loads it with the first signed-in screen, not at the start.
import { defineFeatureState } from '@/features/types';

import { noteSaga } from './saga';
import { fetchNotes, noteReducer, notesSelector } from './slice';

export default defineFeatureState({
  slices: {
    note: { reducer: noteReducer, watcher: noteSaga },
  },
  selectSources: { notes: { rows: notesSelector, fetch: fetchNotes } },
});
