// The Tax Types list: searched and paged on the server, reloaded from page 1 each time it comes into
// view; a row opens its editor.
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

import { TAXES_FORM, fetchTaxes, taxTypesSelector } from '../slice';

type Props = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: {
    addListener: (event: 'focus', listener: () => void) => () => void;
    isFocused?: () => boolean;
    navigate: any;
  };
};

export function Taxes({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const form = useForm({ form: TAXES_FORM });
  const taxTypes = useSelector(taxTypesSelector);
  const list = useRef<InfiniteScrollHandle | null>(null);
  const [search, setSearch] = useState('');
  const searchRef = useRef('');

  // Page 1 again, with the search last typed, each time the screen comes into view. The screen's code
  // may arrive after its first focus, so a screen that is already in view loads at once.
  useEffect(() => {
    const reload = () => list.current?.getItems({ queryString: { search: searchRef.current } });
    if (navigation.isFocused?.()) reload();
    return navigation.addListener('focus', reload);
  }, [navigation]);

  const onSearch = (text: string) => {
    searchRef.current = text;
    setSearch(text);
    list.current?.getItems({ queryString: { search: text }, showLoader: true });
  };

  const getItems = useCallback((payload: ListFetchPayload) => dispatch(fetchTaxes(payload)), [dispatch]);

  return (
    <FormScope form={form}>
      <MainLayout headerProps={primaryHeader({ route })} onSearch={onSearch} bottomDivider route={route}>
        <PlatformView style={styles.fill} testID="taxes-screen">
          <InfiniteScroll
            getItems={getItems}
            getItemsInMount={false}
            reference={(ref) => {
              list.current = ref;
            }}
          >
            <ListView
              items={taxTypes}
              onPress={(tax) =>
                navigateTo({ route: routes.CREATE_TAX, params: { type: 'UPDATE', id: tax.id } })
              }
              isEmpty={taxTypes.length === 0}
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

export default Taxes;
