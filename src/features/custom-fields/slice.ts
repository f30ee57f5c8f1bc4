// The one list of custom-field definitions: the definition list's pages, or every definition of the
// model type (or of all types) that a record worker loaded for its form.
import dayjs from 'dayjs';
import { createSelector } from 'reselect';

import { createBusySelector, createResourceSlice } from '@/core/store/resource';
import type { StoreAction } from '@/core/store/types';
import { colors } from '@/core/theme';
import type { Scope, Scoped } from '@/core/store/requestScope';
import type { Callbacks, CreateRetry } from '@/core/store/workers';
import type { ListLoadPayload, ListRow } from '@/ui/lists/types';

import type { CustomFieldDefinition } from './model';

export type CustomFieldState = {
  customFields: CustomFieldDefinition[];
  isSaving: boolean;
  isDeleting: boolean;
};

export const customFieldSlice = createResourceSlice({
  prefix: 'field',
  listKey: 'customFields',
  initialState: { customFields: [], isSaving: false, isDeleting: false } as CustomFieldState,
  types: {
    SPINNER: 'SPINNER',
    FETCH_CUSTOM_FIELDS: 'FETCH_CUSTOM_FIELDS',
    FETCH_CUSTOM_FIELDS_SUCCESS: 'FETCH_CUSTOM_FIELDS_SUCCESS',
    FETCH_SINGLE_CUSTOM_FIELD: 'FETCH_SINGLE_CUSTOM_FIELD',
    ADD_CUSTOM_FIELD: 'ADD_CUSTOM_FIELD',
    ADD_CUSTOM_FIELD_SUCCESS: 'ADD_CUSTOM_FIELD_SUCCESS',
    UPDATE_CUSTOM_FIELD: 'UPDATE_CUSTOM_FIELD',
    UPDATE_CUSTOM_FIELD_SUCCESS: 'UPDATE_CUSTOM_FIELD_SUCCESS',
    REMOVE_CUSTOM_FIELD: 'REMOVE_CUSTOM_FIELD',
    REMOVE_CUSTOM_FIELD_SUCCESS: 'REMOVE_CUSTOM_FIELD_SUCCESS',
  },
  scheme: {
    spinner: 'SPINNER',
    fetchSuccess: 'FETCH_CUSTOM_FIELDS_SUCCESS',
    addSuccess: 'ADD_CUSTOM_FIELD_SUCCESS',
    updateSuccess: 'UPDATE_CUSTOM_FIELD_SUCCESS',
    removeSuccess: 'REMOVE_CUSTOM_FIELD_SUCCESS',
  },
});

export const customFieldReducer = customFieldSlice.reducer;
export const { spinner } = customFieldSlice.actions;
export const { FETCH_CUSTOM_FIELDS } = customFieldSlice.types;

export const CUSTOM_FIELDS_FORM = 'field/CUSTOM_FIELDS_FORM';
export const CREATE_CUSTOM_FIELD_FORM = 'field/CREATE_CUSTOM_FIELD_FORM';

export type CustomFieldWritePayload = {
  id?: unknown;
  params?: Record<string, unknown>;
  onSuccess?: (field: CustomFieldDefinition) => void;
} & Callbacks &
  CreateRetry;

export type SingleCustomFieldPayload = {
  id: unknown;
  onSuccess?: (field: CustomFieldDefinition) => void;
  onFail?: () => void;
} & Scoped;

export const fetchCustomFields = customFieldSlice.creator<ListLoadPayload>('FETCH_CUSTOM_FIELDS');
// `onFail` runs when the definition cannot be loaded (the worker has shown why).
export const fetchSingleCustomField = (
  id: unknown,
  onSuccess?: (field: CustomFieldDefinition) => void,
  onFail?: () => void,
  scope?: Scope,
): StoreAction<SingleCustomFieldPayload> => ({
  type: customFieldSlice.types.FETCH_SINGLE_CUSTOM_FIELD,
  payload: scope === undefined ? { id, onSuccess, onFail } : { id, onSuccess, onFail, scope },
});
// `id` is not read.
export const addCustomField = customFieldSlice.creator<CustomFieldWritePayload>('ADD_CUSTOM_FIELD');
// `onSuccess` is not read: the worker goes back itself.
export const updateCustomField = customFieldSlice.creator<CustomFieldWritePayload>('UPDATE_CUSTOM_FIELD');
// `callbacks`: the editor's scope and what it does once the removal has ended.
export const removeCustomField = (
  id: unknown,
  callbacks?: Callbacks,
): StoreAction<{ id: unknown } & Callbacks> => ({
  type: customFieldSlice.types.REMOVE_CUSTOM_FIELD,
  payload: { id, ...callbacks },
});

type State = { customField?: Partial<CustomFieldState>; common?: { theme?: { mode?: string } } };

const NONE: CustomFieldDefinition[] = [];

export const customFieldsSelector = createSelector(
  [(state: State) => state.customField?.customFields],
  (customFields): CustomFieldDefinition[] => (customFields?.length ? customFields : NONE),
);

// The definition list's rows: the data type as a badge in the colours of the theme.
export const formattedCustomFieldsSelector = createSelector(
  [customFieldsSelector, (state: State) => state.common?.theme?.mode],
  (customFields, mode): ListRow<CustomFieldDefinition>[] =>
    customFields.map((field) => ({
      title: field?.name,
      subtitle: {
        label: field?.type,
        ...(mode === 'dark'
          ? { labelTextColor: colors.white4, labelOutlineColor: colors.white4 }
          : { labelBgColor: colors.gray2, labelTextColor: colors.darkGray2 }),
      },
      rightTitle: field?.model_type,
      rightSubtitle: field?.created_at ? dayjs(field.created_at).format('DD MMM YYYY') : null,
      fullItem: field,
    })),
);

export const loadingSelector = createBusySelector((state: State) => state.customField);
