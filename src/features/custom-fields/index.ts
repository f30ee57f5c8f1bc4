import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';

import { customFieldSaga } from './saga';
import { CreateCustomFieldLoading, CustomFieldsLoading } from './screens/Loading';
import { customFieldReducer } from './slice';

export const customFields = defineFeature({
  name: 'custom-fields',
  slices: {
    customField: { reducer: customFieldReducer, watcher: customFieldSaga },
  },
  screens: {
    [routes.CUSTOM_FIELDS]: { load: () => import('./screens/CustomFields'), loading: CustomFieldsLoading },
    [routes.CREATE_CUSTOM_FIELD]: {
      load: () => import('./screens/CreateCustomField'),
      loading: CreateCustomFieldLoading,
    },
  },
  moreMenu: [
    {
      order: 60,
      title: 'header.custom_fields',
      route: routes.CUSTOM_FIELDS,
      leftIcon: 'cube',
      iconSize: 20,
    },
  ],
  permissions: {
    [routes.CUSTOM_FIELDS]: ['view-custom-field', 'create-custom-field'],
    [routes.CREATE_CUSTOM_FIELD]: ['edit-custom-field', 'delete-custom-field'],
  },
  emptyContent: {
    [routes.CUSTOM_FIELDS]: {
      group: 'custom_fields',
      button: ['custom_fields.empty.button_title', routes.CREATE_CUSTOM_FIELD],
    },
  },
  headers: {
    primary: {
      [routes.CUSTOM_FIELDS]: { title: 'header.custom_fields', create: routes.CREATE_CUSTOM_FIELD },
    },
    secondary: {
      [routes.CREATE_CUSTOM_FIELD]: [
        'header.add_custom_field',
        'header.edit_custom_field',
        'header.view_custom_field',
      ],
    },
  },
});

export default customFields;

// What the record features use: the vocabulary and record shapes, the value functions of their forms,
// the definitions in the store, and the worker their preparation calls to load them.
export * from './model';
export * from './values';
export { fetchCustomFields } from './saga';
export { customFieldsSelector, formattedCustomFieldsSelector } from './slice';
export { validateCustomField, type CustomFieldError } from './validation';
