// The Item Units screen: the list, searched and paged on the server, with one modal over it to add,
// rename or remove a unit.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { alertMe } from '@/core/util/alert';
import { checkName } from '@/core/util/validation';
import { BaseButton, BaseButtonGroup } from '@/ui/base-controls';
import { BaseEmptyPlaceholder } from '@/ui/empty';
import { FormScope, useForm, type FormValues } from '@/ui/form';
import { MainLayout } from '@/ui/layouts';
import { InfiniteScroll, ListView, type InfiniteScrollHandle, type ListFetchPayload } from '@/ui/lists';
import { ARROW_ICON } from '@/ui/media';
import { InputModal, type InputModalHandle } from '@/ui/modals';

import type { ItemUnit } from '../model';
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

type Props = { route: { name: string }; navigation: any };

// Only the open modal's field is checked; the search field has no rule.
const validate = (values: FormValues) => ({ unitName: checkName(values?.unitName).error });

export function ItemUnits({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const form = useForm({ form: ITEM_UNITS_FORM, validate });
  const units = useSelector(unitsSelector);
  const { isSaving, isDeleting } = useSelector(loadingSelector);
  const list = useRef<InfiniteScrollHandle | null>(null);
  const modal = useRef<InputModalHandle | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [isNew, setIsNew] = useState(true);

  // A fresh start of the form clears the messages of an earlier failed save.
  const open = (unit: Partial<ItemUnit> | null) => {
    const name = typeof unit?.name === 'string' ? unit.name : '';
    setIsNew(name === '');
    form.initialize({ search: form.values.search, unitId: unit?.id ?? null, unitName: name });
    modal.current?.onToggle();
  };
  const close = () => modal.current?.close();

  const onSave = (values: FormValues) => {
    if (isSaving || isDeleting) return;
    const { name } = checkName(values.unitName);
    if (name === null) return;
    // A failed save keeps the modal open with the name as typed; the worker shows why.
    const callbacks = { onSuccess: close, onFail: () => undefined };
    dispatch(
      isNew
        ? addItemUnit({ params: { name }, ...callbacks })
        : updateItemUnit({ params: { id: values.unitId, name }, ...callbacks }),
    );
  };

  const onRemove = () => {
    if (isSaving || isDeleting) return;
    alertMe({
      title: t('alert.title'),
      desc: t('items.alert_unit'),
      showCancel: true,
      okPress: () =>
        dispatch(removeItemUnit({ id: form.values.unitId, onSuccess: close, onFail: () => undefined })),
    });
  };

  const onSearch = (text: string) => {
    setSearch(text);
    list.current?.getItems({ queryString: { search: text }, showLoader: true });
  };

  const getItems = useCallback((payload: ListFetchPayload) => dispatch(fetchItemUnits(payload)), [dispatch]);

  return (
    <FormScope form={form}>
      <MainLayout
        headerProps={{
          title: t('header.item_units'),
          placement: 'center',
          leftIcon: ARROW_ICON,
          leftIconPress: () => navigateTo({ route: routes.SETTING_LIST }),
        }}
        onSearch={onSearch}
        bottomDivider
        route={route}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton onPress={() => open(null)} additionalProps={{ testID: 'units-add' }}>
              {t('button.add')}
            </BaseButton>
          </BaseButtonGroup>
        }
      >
        <PlatformView style={styles.fill} testID="item-units-screen">
          <InfiniteScroll
            getItems={getItems}
            paginationLimit={PAGE_SIZE}
            reference={(ref) => {
              list.current = ref;
            }}
          >
            <ListView
              items={units}
              onPress={(unit) => open(unit)}
              isEmpty={units.length === 0}
              bottomDivider
              route={route}
              emptyPlaceholder={
                <BaseEmptyPlaceholder route={route} navigation={navigation} search={search} />
              }
            />
          </InfiniteScroll>
        </PlatformView>
        <InputModal
          reference={(instance) => {
            modal.current = instance;
          }}
          headerTitle={t(isNew ? 'items.add_hint' : 'items.edit_hint')}
          hint={t('items.unit_hint')}
          fieldName="unitName"
          showRemoveButton={!isNew}
          isSaving={isSaving}
          isDeleting={isDeleting}
          onSubmit={() => form.handleSubmit(onSave)()}
          onRemove={onRemove}
        />
      </MainLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default ItemUnits;
