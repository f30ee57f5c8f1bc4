// The Tax Types list: searched and paged on the server, reloaded from page 1 each time it comes into
// view; a row opens its editor.
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { SearchListScreen } from '@/ui/layouts';

import { TAXES_FORM, fetchTaxes, taxTypesSelector } from '../slice';

type Props = ScreenProps<'TAXES', 'addListener' | 'isFocused' | 'navigate'>;

export function Taxes({ route, navigation }: Props) {
  const taxTypes = useSelector(taxTypesSelector);
  return (
    <SearchListScreen
      route={route}
      navigation={navigation}
      form={TAXES_FORM}
      items={taxTypes}
      fetchAction={fetchTaxes}
      onPress={(tax) => navigateTo({ route: routes.CREATE_TAX, params: { type: 'UPDATE', id: tax.id } })}
      testID="taxes-screen"
    />
  );
}

export default Taxes;
