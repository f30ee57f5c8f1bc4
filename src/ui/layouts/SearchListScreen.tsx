// A list searched and paged on the server, reloaded from page 1 with the search last typed each time it
// comes into view; a row opens what `onPress` says.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { FormScope, useForm } from '@/ui/form';
import { primaryHeader } from '@/ui/headers';
import { SearchedList, type InfiniteScrollHandle, type ListFetchPayload, type ListRow } from '@/ui/lists';

import { MainLayout } from './MainLayout';

export type SearchListScreenProps = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: {
    addListener: (event: 'focus', listener: () => void) => () => void;
    isFocused?: () => boolean;
    navigate: any;
  };
  // The screen's form, which holds the search field.
  form: string;
  items: ListRow[];
  fetchAction: (payload: ListFetchPayload) => unknown;
  onPress: (item: any) => void;
  testID: string;
};

export function SearchListScreen({
  route,
  navigation,
  items,
  onPress,
  testID,
  ...props
}: SearchListScreenProps) {
  const dispatch = useDispatch();
  const form = useForm({ form: props.form });
  const list = useRef<InfiniteScrollHandle | null>(null);
  const [search, setSearch] = useState('');
  const searchRef = useRef('');

  // The list keeps one fetch function for its whole life.
  const fetchAction = useRef(props.fetchAction);
  useLayoutEffect(() => {
    fetchAction.current = props.fetchAction;
  });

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

  const getItems = useCallback(
    (payload: ListFetchPayload) => dispatch(fetchAction.current(payload) as any),
    [dispatch],
  );

  return (
    <FormScope form={form}>
      <MainLayout headerProps={primaryHeader({ route })} onSearch={onSearch} bottomDivider route={route}>
        <SearchedList
          testID={testID}
          items={items}
          onPress={onPress}
          getItems={getItems}
          listRef={list}
          route={route}
          navigation={navigation}
          search={search}
        />
      </MainLayout>
    </FormScope>
  );
}

export default SearchListScreen;
