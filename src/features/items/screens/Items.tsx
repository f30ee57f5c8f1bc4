// The Items list: the catalogue searched and paged on the server, filtered by name, price and unit, and
// reloaded from page 1 each time it comes into view (so after every return from the item editor).
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { images } from '@/assets/images';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { currentCurrencySelector } from '@/core/session/company/selectors';
import { defineSize, itemsDescriptionStyle } from '@/core/theme';
import { keyboardType } from '@/core/util/device';
import { PermissionService } from '@/core/util/permission';
import { settingsSelector } from '@/core/util/selectors';
import { fetchItemUnits, unitsSelector } from '@/features/units/parts';
import type { FormApi } from '@/ui/form';
import { ARROW_ICON } from '@/ui/media';
import { FilterListScreen } from '@/ui/layouts';
import type { ListFetchPayload } from '@/ui/lists';

import { ITEMS_FORM, type Item } from '../model';
import { fetchItems, itemsSelector } from '../slice';

type Props = ScreenProps<'ITEMS', 'addListener' | 'isFocused' | 'navigate'>;

const FILTER_FIELDS = ['name', 'price', 'unit_id'];
const PAGE_SIZE = defineSize(15, 15, 15, 20);

// The filter's name goes to the server as the search, in place of the search typed when it is set.
const filterQuery = ({ name, price, unit_id }: Record<string, unknown>) => ({
  unit_id: unit_id ?? '',
  price: price ?? '',
  search: typeof name === 'string' && name !== '' ? name : undefined,
});

export function Items({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const rows = useSelector(itemsSelector);
  const units = useSelector(unitsSelector);
  const currency = useSelector(currentCurrencySelector);
  const { discount_per_item, tax_per_item } = useSelector(settingsSelector);
  const priceInput = useRef<TextInput | null>(null);

  const openNew = () =>
    navigateTo({
      route: routes.CREATE_ITEM,
      params: {
        screen: 'item',
        type: 'ADD',
        currency: currency ?? undefined,
        discount_per_item,
        tax_per_item,
      },
    });

  const openItem = (item: Item) => {
    if (!PermissionService.isAllowToEdit(routes.CREATE_ITEM)) return;
    navigateTo({
      route: routes.CREATE_ITEM,
      params: {
        item,
        screen: 'item',
        currency: currency ?? undefined,
        tax_per_item,
        type: 'UPDATE',
        discount_per_item,
      },
    });
  };

  const emptyContent = ({ search, isFilter }: { search: string; isFilter: boolean }) =>
    search
      ? { title: t('search.no_result', { search }), image: images.empty_items }
      : isFilter
        ? {
            title: t('filter.empty.filter_title'),
            description: t('items.empty.description'),
            image: images.empty_items,
          }
        : {
            title: t('items.empty.title'),
            description: t('items.empty.description'),
            image: images.empty_items,
            buttonTitle: t('items.empty.button_title'),
            buttonPress: openNew,
          };

  const filterFields = (form: FormApi) => ({
    inputFields: [
      {
        name: 'name',
        hint: t('items.name'),
        inputProps: { returnKeyType: 'next', autoCorrect: true, testID: 'items-filter-name' },
        onSubmitEditing: () => priceInput.current?.focus(),
      },
      {
        name: 'price',
        hint: t('items.price'),
        isCurrencyInput: true,
        keyboardType: keyboardType.DECIMAL,
        leftSymbol: currency?.symbol ?? undefined,
        refLinkFn: (input: TextInput | null) => {
          priceInput.current = input;
        },
        inputProps: { testID: 'items-filter-price' },
      },
    ],
    selectFields: [
      {
        name: 'unit_id',
        apiSearch: true,
        hasPagination: true,
        getItems: (payload: ListFetchPayload) => dispatch(fetchItemUnits(payload)),
        items: units,
        displayName: 'name',
        compareField: 'id',
        label: t('items.unit'),
        icon: 'balance-scale',
        placeholder: t('items.unit_placeholder'),
        headerProps: { title: t('items.unit_placeholder'), rightIconPress: null },
        emptyContentProps: { contentType: 'units' },
        onSelect: (unit: { id: number }) => form.change('unit_id', unit?.id),
        paginationLimit: PAGE_SIZE,
      },
    ],
  });

  return (
    <FilterListScreen
      route={route}
      navigation={navigation}
      form={ITEMS_FORM}
      header={{
        title: t('header.items'),
        placement: 'center',
        leftIcon: ARROW_ICON,
        leftIconPress: () => navigateTo({ route: routes.MAIN_MORE }),
        ...(PermissionService.isAllowToCreate(routes.ITEMS)
          ? { rightIcon: 'plus', rightIconPress: openNew }
          : null),
      }}
      items={rows}
      fetchAction={fetchItems}
      onPress={openItem}
      testID="items-screen"
      paginationLimit={PAGE_SIZE}
      leftSubTitleStyle={itemsDescriptionStyle()}
      emptyContent={emptyContent}
      filterNames={FILTER_FIELDS}
      filterFields={filterFields}
      filterQuery={filterQuery}
    />
  );
}

export default Items;
