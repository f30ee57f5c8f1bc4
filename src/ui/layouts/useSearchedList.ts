// What a list screen holds around its paged list: the list's handle, the search last typed, one fetch
// function for the list's whole life, and page 1 again, with the search and filter the list holds, each
// time the screen comes into view.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useFocusReload, type FocusEvents } from '@/core/navigation/useFocusReload';
import type { StoreAction } from '@/core/store/types';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import type { InfiniteScrollHandle, ListFetchPayload } from '@/ui/lists';

export const useSearchedList = (
  navigation: FocusEvents,
  fetchAction: (payload: ListFetchPayload) => StoreAction,
) => {
  const dispatch = useAppDispatch();
  const list = useRef<InfiniteScrollHandle | null>(null);
  const [search, setSearch] = useState('');
  // The search as typed, for the requests that a later filter or reset makes.
  const searchRef = useRef('');

  const fetchRef = useRef(fetchAction);
  useLayoutEffect(() => {
    fetchRef.current = fetchAction;
  });

  useFocusReload(navigation, () => list.current?.getItems({}));

  const onSearch = (text: string) => {
    searchRef.current = text;
    setSearch(text);
    list.current?.getItems({ queryString: { search: text }, showLoader: true });
  };

  const getItems = useCallback(
    (payload: ListFetchPayload) => dispatch(fetchRef.current(payload)),
    [dispatch],
  );

  return {
    list,
    searchRef,
    onSearch,
    // What SearchedList takes of the screen.
    listProps: { getItems, listRef: list, navigation, search },
  };
};
