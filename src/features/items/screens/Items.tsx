// The Items list: the catalogue searched and paged on the server, filtered by name, price and unit, and
// reloaded from page 1 each time it comes into view (so after every return from the item editor).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { currentCurrencySelector } from '@/core/session/company/selectors';
import { defineSize, itemsDescriptionStyle } from '@/core/theme';
import { keyboardType } from '@/core/util/device';
import { PermissionService } from '@/core/util/permission';
import { settingsSelector } from '@/core/util/selectors';
import { isFilterApply } from '@/core/util/values';
import { fetchItemUnits, unitsSelector } from '@/features/units/parts';
import { FormScope, useForm } from '@/ui/form';
import { ARROW_ICON } from '@/ui/media';
import { MainLayout } from '@/ui/layouts';
import { InfiniteScroll, ListView, type InfiniteScrollHandle, type ListFetchPayload } from '@/ui/lists';

import { ITEMS_FORM, type Item } from '../model';
import { fetchItems, itemsSelector } from '../slice';

type Props = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: { addListener: (event: 'focus', listener: () => void) => () => void; navigate: any };
};

const FILTER_FIELDS = ['name', 'price', 'unit_id'];

export function Items({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const form = useForm({ form: ITEMS_FORM });
  const rows = useSelector(itemsSelector);
  const units = useSelector(unitsSelector);
  const currency = useSelector(currentCurrencySelector);
  const { discount_per_item, tax_per_item } = useSelector(settingsSelector);
  const list = useRef<InfiniteScrollHandle | null>(null);
  const priceInput = useRef<TextInput | null>(null);
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const values = form.values ?? {};

  useEffect(
    () => navigation.addListener('focus', () => list.current?.getItems({ fresh: true })),
    [navigation],
  );

  const onSearch = (text: string) => {
    searchRef.current = text;
    setSearch(text);
    list.current?.getItems({ queryString: { search: text }, showLoader: true });
  };

  const getItems = useCallback((payload: ListFetchPayload) => dispatch(fetchItems(payload)), [dispatch]);

  const onSubmitFilter = () => {
    const { name, price, unit_id } = form.values ?? {};
    list.current?.getItems({
      queryString: {
        unit_id: unit_id ?? '',
        price: price ?? '',
        search: typeof name === 'string' && name !== '' ? name : searchRef.current,
      },
      showLoader: true,
    });
  };

  const onResetFilter = () =>
    list.current?.getItems({
      queryString: { search: searchRef.current },
      resetQueryString: true,
      showLoader: true,
    });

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

  const isFilter = isFilterApply(values, FILTER_FIELDS);
  const emptyContentProps = search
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

  const filterProps = {
    clearFilter: form,
    onSubmitFilter,
    onResetFilter,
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
        paginationLimit: defineSize(15, 15, 15, 20),
      },
    ],
  };

  return (
    <FormScope form={form}>
      <MainLayout
        headerProps={{
          title: t('header.items'),
          placement: 'center',
          leftIcon: ARROW_ICON,
          leftIconPress: () => navigateTo({ route: routes.MAIN_MORE }),
          ...(PermissionService.isAllowToCreate(routes.ITEMS)
            ? { rightIcon: 'plus', rightIconPress: openNew }
            : null),
        }}
        onSearch={onSearch}
        filterProps={filterProps}
        bottomDivider
        route={route}
      >
        <PlatformView style={styles.fill} testID="items-screen">
          <InfiniteScroll
            getItems={getItems}
            getItemsInMount={false}
            paginationLimit={defineSize(15, 15, 15, 20)}
            reference={(ref) => {
              list.current = ref;
            }}
          >
            <ListView
              items={rows}
              onPress={openItem}
              isEmpty={rows.length === 0}
              bottomDivider
              isAnimated
              route={route}
              leftSubTitleStyle={itemsDescriptionStyle()}
              emptyContentProps={emptyContentProps}
            />
          </InfiniteScroll>
        </PlatformView>
      </MainLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default Items;
