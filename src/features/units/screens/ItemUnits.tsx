// The Item Units screen: the list, searched and paged on the server, with one modal over it to add,
// rename or remove a unit.
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { NameListScreen } from '@/ui/layouts';

import {
  ITEM_UNITS_FORM,
  addItemUnit,
  fetchItemUnits,
  loadingSelector,
  removeItemUnit,
  unitsSelector,
  updateItemUnit,
} from '../slice';

const PAGE_SIZE = 20;

type Props = ScreenProps<'ITEM_UNITS', 'addListener' | 'isFocused' | 'navigate'>;

export function ItemUnits({ route, navigation }: Props) {
  const units = useSelector(unitsSelector);
  const { isSaving, isDeleting } = useSelector(loadingSelector);

  return (
    <NameListScreen
      route={route}
      navigation={navigation}
      form={ITEM_UNITS_FORM}
      idField="unitId"
      nameField="unitName"
      items={units}
      isSaving={isSaving}
      isDeleting={isDeleting}
      pageSize={PAGE_SIZE}
      text={{
        title: t('header.item_units'),
        addTitle: t('items.add_hint'),
        editTitle: t('items.edit_hint'),
        hint: t('items.unit_hint'),
        removeAlert: t('items.alert_unit'),
      }}
      testIDs={{ screen: 'item-units-screen', add: 'units-add' }}
      fetchAction={fetchItemUnits}
      addAction={(name, callbacks) => addItemUnit({ params: { name }, ...callbacks })}
      updateAction={(id, name, callbacks) => updateItemUnit({ params: { id, name }, ...callbacks })}
      removeAction={(id, callbacks) => removeItemUnit({ id, ...callbacks })}
    />
  );
}

export default ItemUnits;
