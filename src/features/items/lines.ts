// The lines of the open document: the three line actions each document kind names (the line editor
// dispatches them by the route parameter `screen`), and how lines are told apart. Every line held in a
// document slice carries a `lineKey` of its own, given when it is loaded or added: a saved line's id and
// a catalogue item's id can be the same number, so an id names no line for sure.
import type { Scoped } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';

import type { LineItem } from './model';

// The document kinds, by the route parameter `screen` of the line editor: the prefix of their action
// types and the name inside them ("invoice/ADD_INVOICE_ITEM").
export const DOCUMENT_LINES = {
  invoice: { prefix: 'invoice', name: 'INVOICE' },
  estimate: { prefix: 'estimate', name: 'ESTIMATE' },
  recurring_invoice: { prefix: 'recurring', name: 'RECURRING_INVOICE' },
} as const;

export type DocumentScreen = keyof typeof DOCUMENT_LINES;

export const isDocumentScreen = (screen: unknown): screen is DocumentScreen =>
  typeof screen === 'string' && Object.prototype.hasOwnProperty.call(DOCUMENT_LINES, screen);

export const lineTypes = (screen: DocumentScreen) => {
  const { prefix, name } = DOCUMENT_LINES[screen];
  return {
    ADD_ITEM: `${prefix}/ADD_${name}_ITEM`,
    ADD_ITEM_SUCCESS: `${prefix}/ADD_${name}_ITEM_SUCCESS`,
    REMOVE_ITEM: `${prefix}/REMOVE_${name}_ITEM`,
    REMOVE_ITEM_SUCCESS: `${prefix}/REMOVE_${name}_ITEM_SUCCESS`,
  };
};

let lastKey = 0;

// A key no other line of this run has.
export const newLineKey = () => `line-${++lastKey}`;

export const withLineKeys = (lines: readonly LineItem[] | null | undefined): LineItem[] =>
  (lines ?? []).map((line) => (line?.lineKey ? line : { ...line, lineKey: newLineKey() }));

// Lines that carry the key of a held line replace it where it stands; the others are appended.
export const upsertLines = (held: readonly LineItem[] | undefined, lines: readonly LineItem[]) => {
  const next = [...(held ?? [])];
  for (const line of lines) {
    const at = line?.lineKey ? next.findIndex((entry) => entry.lineKey === line.lineKey) : -1;
    if (at >= 0) next[at] = line;
    else next.push(line);
  }
  return next;
};

export const removeLine = (held: readonly LineItem[] | undefined, lineKey: unknown) =>
  (held ?? []).filter((line) => line.lineKey !== lineKey);

// A line as the server takes it: without the key.
export const withoutLineKey = ({ lineKey: _key, ...line }: LineItem): LineItem => line;

export type AddLinePayload = Scoped & {
  item: LineItem;
  onSuccess?: () => void;
  // The catalogue item could not be made: the editor stays with its values.
  onFail?: () => void;
};

export type RemoveLinePayload = { id?: unknown; lineKey?: string; onResult?: () => void };

// The line actions of one document kind. `set` stores lines at once with no request: a line that is
// already held (by its key) is replaced in place, any other is appended.
export const lineActions = (screen: DocumentScreen) => {
  const types = lineTypes(screen);
  return {
    types,
    add: (payload: AddLinePayload): StoreAction<AddLinePayload> => ({ type: types.ADD_ITEM, payload }),
    set: (lines: readonly LineItem[] | null | undefined): StoreAction<LineItem[]> => ({
      type: types.ADD_ITEM_SUCCESS,
      payload: withLineKeys(lines),
    }),
    remove: (payload: RemoveLinePayload = {}): StoreAction<RemoveLinePayload> => ({
      type: types.REMOVE_ITEM,
      payload,
    }),
    removed: (lineKey: unknown): StoreAction<unknown> => ({
      type: types.REMOVE_ITEM_SUCCESS,
      payload: lineKey,
    }),
  };
};
