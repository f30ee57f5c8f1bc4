// A list searched and paged on the server, reloaded from page 1 with the search last typed each time it
// comes into view; a row opens what `onPress` says.
import React from 'react';

import type { FocusEvents } from '@/core/navigation/useFocusReload';
import type { StoreAction } from '@/core/store/types';
import { FormScope, useForm } from '@/ui/form';
import { primaryHeader } from '@/ui/headers';
import { SearchedList, type ListFetchPayload, type ListRow } from '@/ui/lists';

import { MainLayout } from './MainLayout';
import { useSearchedList } from './useSearchedList';

export type SearchListScreenProps = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: FocusEvents & { navigate: any };
  // The screen's form, which holds the search field.
  form: string;
  items: ListRow[];
  fetchAction: (payload: ListFetchPayload) => StoreAction;
  onPress: (item: any) => void;
  testID: string;
  hasAvatar?: boolean;
  // Keys every request of the list carries (a company's id).
  defaultQueryString?: Record<string, unknown>;
};

export function SearchListScreen({
  route,
  navigation,
  form: formName,
  items,
  onPress,
  testID,
  fetchAction,
  hasAvatar,
  defaultQueryString,
}: SearchListScreenProps) {
  const form = useForm({ form: formName });
  const { onSearch, listProps } = useSearchedList(navigation, fetchAction);

  return (
    <FormScope form={form}>
      <MainLayout headerProps={primaryHeader({ route })} onSearch={onSearch} bottomDivider route={route}>
        <SearchedList
          {...listProps}
          testID={testID}
          items={items}
          onPress={onPress}
          route={route}
          hasAvatar={hasAvatar}
          defaultQueryString={defaultQueryString}
        />
      </MainLayout>
    </FormScope>
  );
}

export default SearchListScreen;
