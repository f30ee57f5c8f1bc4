// The Expense Categories list: searched and paged on the server, reloaded from page 1 each time it comes
// into view; a row opens its editor.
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

import { CATEGORIES_FORM, type ExpenseCategory } from '../model';
import { categoriesSelector, fetchCategories } from '../slice';

type Props = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: {
    addListener: (event: 'focus', listener: () => void) => () => void;
    navigate: any;
  };
};

export function Categories({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const form = useForm({ form: CATEGORIES_FORM });
  const categories = useSelector(categoriesSelector);
  const list = useRef<InfiniteScrollHandle | null>(null);
  const [search, setSearch] = useState('');
  const searchRef = useRef('');

  // Page 1 again, with the search and filter it holds, each time the screen comes into view (the first
  // time included: a focus that came while the screen's code loaded is handed on when it mounts).
  useEffect(() => {
    const reload = () => list.current?.getItems({ queryString: { search: searchRef.current } });
    return navigation.addListener('focus', reload);
  }, [navigation]);

  const onSearch = (text: string) => {
    searchRef.current = text;
    setSearch(text);
    list.current?.getItems({ queryString: { search: text }, showLoader: true });
  };

  const getItems = useCallback((payload: ListFetchPayload) => dispatch(fetchCategories(payload)), [dispatch]);

  return (
    <FormScope form={form}>
      <MainLayout headerProps={primaryHeader({ route })} onSearch={onSearch} bottomDivider route={route}>
        <PlatformView style={styles.fill} testID="categories-screen">
          <InfiniteScroll
            getItems={getItems}
            getItemsInMount={false}
            reference={(ref) => {
              list.current = ref;
            }}
          >
            <ListView
              items={categories}
              onPress={(category: ExpenseCategory) =>
                navigateTo({ route: routes.CREATE_CATEGORY, params: { type: 'UPDATE', id: category.id } })
              }
              isEmpty={categories.length === 0}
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

export default Categories;
