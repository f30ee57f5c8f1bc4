// What the line editor dispatches, by its route parameter `screen`: the catalogue's own actions for
// "item", the document's line actions for a document.
import type { StoreAction } from '@/core/store/types';

import { isDocumentScreen, lineActions, type DocumentScreen } from './lines';
import { addItem, removeItem, updateItem, type ItemEditorCallbacks } from './slice';

export type ItemActionSet = {
  add: (payload: any) => StoreAction<any>;
  // `callbacks` (the catalogue's update only): the editor's scope and how it leaves
  set: (lines: any[], callbacks?: ItemEditorCallbacks) => StoreAction<any>;
  remove: (payload: any) => StoreAction<any>;
};

const catalogue: ItemActionSet = {
  add: addItem,
  set: updateItem,
  remove: ({ id, ...callbacks }: { id?: unknown } & ItemEditorCallbacks) =>
    removeItem({ id }, undefined, undefined, callbacks),
};

export const itemActions = (screen: unknown): ItemActionSet | null => {
  if (screen === 'item') return catalogue;
  if (!isDocumentScreen(screen)) return null;
  const { add, set, remove } = lineActions(screen as DocumentScreen);
  return { add, set, remove };
};
