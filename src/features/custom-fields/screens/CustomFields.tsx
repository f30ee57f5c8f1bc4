// The custom-field definitions of every model type: searched and paged on the server, reloaded from
// page 1 each time the list comes into view; a row opens its editor.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { BaseEmptyPlaceholder } from '@/ui/empty';
import { FormScope, useForm } from '@/ui/form';
import { primaryHeader } from '@/ui/headers';
import { MainLayout } from '@/ui/layouts';
import { InfiniteScroll, ListView, type InfiniteScrollHandle, type ListFetchPayload } from '@/ui/lists';

import type { CustomFieldDefinition } from '../model';
import { CUSTOM_FIELDS_FORM, fetchCustomFields, formattedCustomFieldsSelector } from '../slice';

type Props = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: {
    addListener: (event: 'focus', listener: () => void) => () => void;
    isFocused?: () => boolean;
    navigate: any;
  };
};

export function CustomFields({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const form = useForm({ form: CUSTOM_FIELDS_FORM });
  const rows = useSelector(formattedCustomFieldsSelector);
  const list = useRef<InfiniteScrollHandle | null>(null);
  const [search, setSearch] = useState('');

  // Page 1 again, with the search and filter it holds, each time the screen comes into view. The
  // screen's code may arrive after its first focus, so a screen already in view loads at once.
  useEffect(() => {
    const reload = () => list.current?.getItems({});
    if (navigation.isFocused?.()) reload();
    return navigation.addListener('focus', reload);
  }, [navigation]);

  const onSearch = (text: string) => {
    setSearch(text);
    list.current?.getItems({ queryString: { search: text }, showLoader: true });
  };

  const getItems = useCallback(
    (payload: ListFetchPayload) => dispatch(fetchCustomFields(payload)),
    [dispatch],
  );
  const open = (field: CustomFieldDefinition) =>
    navigateTo({ route: routes.CREATE_CUSTOM_FIELD, params: { id: field.id, type: 'UPDATE' } });

  return (
    <FormScope form={form}>
      <MainLayout headerProps={primaryHeader({ route })} onSearch={onSearch} bottomDivider route={route}>
        <PlatformView style={styles.fill} testID="custom-fields-screen">
          <InfiniteScroll
            getItems={getItems}
            getItemsInMount={false}
            reference={(ref) => {
              list.current = ref;
            }}
          >
            <ListView
              items={rows}
              onPress={open}
              isEmpty={rows.length === 0}
              bottomDivider
              isAnimated
              route={route}
              emptyPlaceholder={
                <BaseEmptyPlaceholder route={route} navigation={navigation} search={search} />
              }
            />
          </InfiniteScroll>
        </PlatformView>
      </MainLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default CustomFields;
