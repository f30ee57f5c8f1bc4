// The slice of a sales document kind (invoices, estimates, recurring invoices), from its names: the
// paged list, the templates (loaded once, until the session or the company changes), the lines of the
// document open in the editor, and the three busy flags. Each kind gives its own action type names;
// the line types follow from the kind (`lineTypes`).
import { createSelector } from 'reselect';

import { LOGOUT_SUCCESS, PING_SUCCESS } from '@/core/session/auth/types';
import { SET_SELECTED_COMPANY, type Currency } from '@/core/session/company/slice';
import { createBusySelector, createResourceSlice, type TypeNames } from '@/core/store/resource';
import type { StoreAction } from '@/core/store/types';
import type { CustomFieldValue } from '@/features/custom-fields/parts';
import type { Customer } from '@/features/customers/parts';
import {
  lineActions,
  lineTypes,
  removeLine,
  upsertLines,
  withLineKeys,
  type DocumentScreen,
  type LineItem,
} from '@/features/items/parts';
import type { AppliedTax } from '@/features/taxes/parts';

export type DocumentTemplate = { id: number; name: string; path?: string | null; [key: string]: unknown };

// What a saved invoice or estimate holds besides its own number, dates and status.
export type DocumentRecord = {
  id: number;
  customer_id: number;
  customer?: Customer | null;
  total: number;
  sub_total: number;
  tax: number;
  discount: number | string;
  discount_type: 'fixed' | 'percentage' | string;
  discount_val: number;
  taxes?: AppliedTax[];
  items?: LineItem[];
  notes?: string | null;
  template_name?: string | null;
  exchange_rate?: number | string | null;
  currency?: Currency | null;
  fields?: CustomFieldValue[];
  [key: string]: unknown;
};

const NO_TEMPLATES: DocumentTemplate[] = [];
const NO_LINES: LineItem[] = [];

export type DocumentState<L extends string, T extends string, R> = {
  [K in L]: R[];
} & {
  [K in T]: DocumentTemplate[];
} & {
  selectedItems: LineItem[];
  isSaving: boolean;
  isDeleting: boolean;
  isLoading: boolean;
};

export type DocumentSliceConfig<P extends string, N extends TypeNames, L extends string, T extends string> = {
  prefix: P;
  // the line editor's name of the kind
  screen: DocumentScreen;
  listKey: L;
  templatesKey: T;
  // every type of the kind but its line types, by constant
  types: N;
  scheme: {
    spinner: keyof N;
    fetchSuccess: keyof N;
    addSuccess: keyof N;
    updateSuccess: keyof N;
    removeSuccess: keyof N;
    clear: keyof N;
    templatesSuccess: keyof N;
  };
};

export const createDocumentSlice = <
  R,
  P extends string,
  N extends TypeNames,
  L extends string,
  T extends string,
>(
  config: DocumentSliceConfig<P, N, L, T>,
) => {
  const { screen, listKey, templatesKey, scheme } = config;
  const lines = lineTypes(screen);
  const initialState = {
    [listKey]: [],
    [templatesKey]: [],
    selectedItems: [],
    isSaving: false,
    isDeleting: false,
    isLoading: false,
  } as unknown as DocumentState<L, T, R>;
  type S = DocumentState<L, T, R>;

  const slice = createResourceSlice({
    prefix: config.prefix,
    listKey,
    initialState,
    types: config.types,
    scheme: {
      spinner: scheme.spinner,
      fetchSuccess: scheme.fetchSuccess,
      addSuccess: scheme.addSuccess,
      updateSuccess: scheme.updateSuccess,
      removeSuccess: scheme.removeSuccess,
    },
    cases: (types) => {
      // The templates belong to the server and company they came from.
      const forgetTemplates = (state: S): S => ({ ...state, [templatesKey]: [] });
      return {
        [types[scheme.clear] as string]: (state: S): S => ({
          ...state,
          selectedItems: [],
          isSaving: false,
          isDeleting: false,
          isLoading: false,
        }),
        [types[scheme.templatesSuccess] as string]: (state: S, { payload }: StoreAction): S => ({
          ...state,
          [templatesKey]: Array.isArray(payload) ? payload : [],
        }),
        [lines.ADD_ITEM_SUCCESS]: (state: S, { payload }: StoreAction): S => ({
          ...state,
          selectedItems: upsertLines(state.selectedItems, Array.isArray(payload) ? payload : []),
        }),
        [lines.REMOVE_ITEM_SUCCESS]: (state: S, { payload }: StoreAction): S => ({
          ...state,
          selectedItems: removeLine(state.selectedItems, payload),
        }),
        [LOGOUT_SUCCESS]: forgetTemplates,
        [PING_SUCCESS]: forgetTemplates,
        [SET_SELECTED_COMPANY]: forgetTemplates,
      };
    },
  });

  const types = { ...slice.types, ...lines };
  const line = lineActions(screen);
  const actions = {
    ...slice.actions,
    clear: (): StoreAction => ({ type: slice.types[scheme.clear] as string }),
    templatesSuccess: (templates: DocumentTemplate[]): StoreAction<DocumentTemplate[]> => ({
      type: slice.types[scheme.templatesSuccess] as string,
      payload: templates,
    }),
    // Lines stored at once (each keeps or gets its key).
    setLines: line.set,
    lineRemoved: line.removed,
  };

  // The editor's reads of the kind's state: the three busy flags, the templates and the lines of the
  // open document (the same empty arrays while none are held).
  const editorSelectors = <State>(pick: (state: State) => Partial<S> | undefined) => ({
    loadingSelector: createSelector(
      [
        (state: State) => !!pick(state)?.isSaving,
        (state: State) => !!pick(state)?.isDeleting,
        (state: State) => !!pick(state)?.isLoading,
      ],
      (isSaving, isDeleting, isLoading) => ({ isSaving, isDeleting, isLoading }),
    ),
    templatesSelector: (state: State): DocumentTemplate[] =>
      (pick(state)?.[templatesKey] as DocumentTemplate[] | undefined) ?? NO_TEMPLATES,
    selectedItemsSelector: (state: State): LineItem[] => pick(state)?.selectedItems ?? NO_LINES,
  });

  return {
    ...slice,
    types,
    actions,
    lineActions: line,
    initialState,
    busySelector: (pick: (state: any) => Partial<S> | undefined) => createBusySelector(pick),
    editorSelectors,
    withLineKeys,
  };
};

// What the shared workers use of a document slice.
export type DocumentSlice = {
  types: Readonly<Record<string, string>>;
  actions: {
    spinner: (name: string, value: boolean) => StoreAction;
    fetchSuccess: (rows: readonly any[], fresh?: boolean) => StoreAction;
    addSuccess: (record: any) => StoreAction;
    updateSuccess: (record: any) => StoreAction;
    removeSuccess: (id: unknown) => StoreAction;
    clear: () => StoreAction;
    templatesSuccess: (templates: DocumentTemplate[]) => StoreAction;
    setLines: (lines: readonly LineItem[] | null | undefined) => StoreAction;
    lineRemoved: (lineKey: unknown) => StoreAction;
  };
};
