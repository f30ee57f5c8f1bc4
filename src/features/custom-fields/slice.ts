// The one list of custom-field definitions: the definition list's pages, or every definition of the
// model type (or of all types) that a record worker loaded for its form.
import dayjs from 'dayjs';
import { createSelector } from 'reselect';

import { createListReducer, type SpinnerPayload } from '@/core/store/listSlice';
import type { StoreAction } from '@/core/store/types';
import { colors } from '@/core/theme';
import type { ListLoadPayload, ListRow } from '@/ui/lists/types';

import type { CustomFieldDefinition } from './model';

export const SPINNER = 'field/SPINNER';
export const FETCH_CUSTOM_FIELDS = 'field/FETCH_CUSTOM_FIELDS';
export const FETCH_CUSTOM_FIELDS_SUCCESS = 'field/FETCH_CUSTOM_FIELDS_SUCCESS';
export const FETCH_SINGLE_CUSTOM_FIELD = 'field/FETCH_SINGLE_CUSTOM_FIELD';
export const ADD_CUSTOM_FIELD = 'field/ADD_CUSTOM_FIELD';
export const ADD_CUSTOM_FIELD_SUCCESS = 'field/ADD_CUSTOM_FIELD_SUCCESS';
export const UPDATE_CUSTOM_FIELD = 'field/UPDATE_CUSTOM_FIELD';
export const UPDATE_CUSTOM_FIELD_SUCCESS = 'field/UPDATE_CUSTOM_FIELD_SUCCESS';
export const REMOVE_CUSTOM_FIELD = 'field/REMOVE_CUSTOM_FIELD';
export const REMOVE_CUSTOM_FIELD_SUCCESS = 'field/REMOVE_CUSTOM_FIELD_SUCCESS';

export const CUSTOM_FIELDS_FORM = 'field/CUSTOM_FIELDS_FORM';
export const CREATE_CUSTOM_FIELD_FORM = 'field/CREATE_CUSTOM_FIELD_FORM';

export type CustomFieldState = {
  customFields: CustomFieldDefinition[];
  isSaving: boolean;
  isDeleting: boolean;
};

export const initialCustomFieldState: CustomFieldState = {
  customFields: [],
  isSaving: false,
  isDeleting: false,
};

export const customFieldReducer = createListReducer({
  initialState: initialCustomFieldState,
  listKey: 'customFields',
  types: {
    SPINNER,
    FETCH_SUCCESS: FETCH_CUSTOM_FIELDS_SUCCESS,
    ADD_SUCCESS: ADD_CUSTOM_FIELD_SUCCESS,
    UPDATE_SUCCESS: UPDATE_CUSTOM_FIELD_SUCCESS,
    REMOVE_SUCCESS: REMOVE_CUSTOM_FIELD_SUCCESS,
  },
});

export type CustomFieldWritePayload = {
  id?: unknown;
  params?: Record<string, unknown>;
  onSuccess?: (field: CustomFieldDefinition) => void;
};

export const spinner = (name: string, value: boolean): StoreAction<SpinnerPayload> => ({
  type: SPINNER,
  payload: { name, value },
});
export const fetchCustomFields = (payload: ListLoadPayload = {}): StoreAction => ({
  type: FETCH_CUSTOM_FIELDS,
  payload,
});
export const fetchCustomFieldsSuccess = (
  customFields: CustomFieldDefinition[],
  fresh = true,
): StoreAction => ({
  type: FETCH_CUSTOM_FIELDS_SUCCESS,
  payload: { customFields, fresh },
});
// `onFail` runs when the definition cannot be loaded (the worker has shown why).
export const fetchSingleCustomField = (
  id: unknown,
  onSuccess?: (field: CustomFieldDefinition) => void,
  onFail?: () => void,
): StoreAction => ({ type: FETCH_SINGLE_CUSTOM_FIELD, payload: { id, onSuccess, onFail } });
export const addCustomField = (payload: CustomFieldWritePayload = {}): StoreAction => ({
  type: ADD_CUSTOM_FIELD,
  payload,
});
export const addCustomFieldSuccess = (field: CustomFieldDefinition): StoreAction => ({
  type: ADD_CUSTOM_FIELD_SUCCESS,
  payload: field,
});
export const updateCustomField = (payload: CustomFieldWritePayload = {}): StoreAction => ({
  type: UPDATE_CUSTOM_FIELD,
  payload,
});
export const updateCustomFieldSuccess = (field: CustomFieldDefinition): StoreAction => ({
  type: UPDATE_CUSTOM_FIELD_SUCCESS,
  payload: field,
});
export const removeCustomField = (id: unknown): StoreAction => ({
  type: REMOVE_CUSTOM_FIELD,
  payload: { id },
});
export const removeCustomFieldSuccess = (id: unknown): StoreAction => ({
  type: REMOVE_CUSTOM_FIELD_SUCCESS,
  payload: id,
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

export const loadingSelector = createSelector(
  [(state: State) => state.customField?.isSaving, (state: State) => state.customField?.isDeleting],
  (isSaving, isDeleting) => ({ isSaving: !!isSaving, isDeleting: !!isDeleting }),
);
