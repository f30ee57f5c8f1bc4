// The slice of a sales document kind (invoices, estimates, recurring invoices), from its names: the
// paged list, the templates (loaded once, until the session or the company changes), the lines of the
// document open in the editor, and the three busy flags. Each kind gives its own action type names;
// the line types follow from the kind (`lineTypes`).
import { LOGOUT_SUCCESS, PING_SUCCESS } from '@/core/session/auth/types';
import { SET_SELECTED_COMPANY } from '@/core/session/company/slice';
import { createBusySelector, createResourceSlice, type TypeNames } from '@/core/store/resource';
import type { StoreAction } from '@/core/store/types';
import {
  lineActions,
  lineTypes,
  removeLine,
  upsertLines,
  withLineKeys,
  type DocumentScreen,
  type LineItem,
} from '@/features/items/parts';

export type DocumentTemplate = { id: number; name: string; path?: string | null; [key: string]: unknown };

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

  return {
    ...slice,
    types,
    actions,
    lineActions: line,
    initialState,
    busySelector: (pick: (state: any) => Partial<S> | undefined) => createBusySelector(pick),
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
