// The custom-field definitions of every model type: searched and paged on the server, reloaded from
// page 1 each time the list comes into view; a row opens its editor.
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { SearchListScreen } from '@/ui/layouts';

import type { CustomFieldDefinition } from '../model';
import { CUSTOM_FIELDS_FORM, fetchCustomFields, formattedCustomFieldsSelector } from '../slice';

type Props = ScreenProps<'CUSTOM_FIELDS', 'addListener' | 'isFocused' | 'navigate'>;

const openField = (field: CustomFieldDefinition) =>
  navigateTo({ route: routes.CREATE_CUSTOM_FIELD, params: { id: field.id, type: 'UPDATE' } });

export function CustomFields({ route, navigation }: Props) {
  const rows = useSelector(formattedCustomFieldsSelector);
  return (
    <SearchListScreen
      route={route}
      navigation={navigation}
      form={CUSTOM_FIELDS_FORM}
      items={rows}
      fetchAction={fetchCustomFields}
      onPress={openField}
      testID="custom-fields-screen"
    />
  );
}

export default CustomFields;
