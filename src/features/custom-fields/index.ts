import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';
import { CreateCustomFieldLoading, CustomFieldsLoading } from './screens/Loading';

export const customFields = defineFeature({
  name: 'custom-fields',
  screens: {
    [routes.CUSTOM_FIELDS]: { screen: 'CustomFields', loading: CustomFieldsLoading },
    [routes.CREATE_CUSTOM_FIELD]: { screen: 'CreateCustomField', loading: CreateCustomFieldLoading },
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
