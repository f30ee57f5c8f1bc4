// The users of the company: searched and filtered (name, e-mail, phone and, for the owner, role) on the
// server, reloaded from page 1 with the held query each time the screen comes into view.
import React, { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { useFocusReload, type FocusEvents } from '@/core/navigation/useFocusReload';
import { keyboardType } from '@/core/util/device';
import { PermissionService } from '@/core/util/permission';
import { fetchRoles, type Role } from '@/features/roles/parts';
import { FormScope, useForm, type FormsState } from '@/ui/form';
import { primaryHeader } from '@/ui/headers';
import { MainLayout } from '@/ui/layouts';
import { SearchedList, type InfiniteScrollHandle, type ListFetchPayload } from '@/ui/lists';

import type { User } from '../model';
import { rolesSelector, usersSelector } from '../selectors';
import { USERS_FORM, fetchUsers } from '../slice';

type Props = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: FocusEvents & { navigate: any };
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type FilterScreen = {
  roles: readonly Role[];
  getRoles: (payload: ListFetchPayload) => unknown;
  setFormField: (field: string, value: unknown) => void;
  inputs: { email?: TextInput | null; phone?: TextInput | null };
};

// The filter's fields: name, e-mail and phone, and for the owner the role (roles of no company).
export const itemsFilterFields = ({ roles, getRoles, setFormField, inputs }: FilterScreen) => ({
  inputFields: [
    {
      name: 'filterName',
      hint: t('users.name'),
      onSubmitEditing: () => inputs.email?.focus(),
      inputProps: { returnKeyType: 'next', testID: 'users-filter-name' },
    },
    {
      name: 'email',
      hint: t('users.email'),
      keyboardType: keyboardType.EMAIL,
      refLinkFn: (ref: TextInput | null) => {
        inputs.email = ref;
      },
      onSubmitEditing: () => inputs.phone?.focus(),
      inputProps: { returnKeyType: 'next', testID: 'users-filter-email' },
    },
    {
      name: 'phone',
      hint: t('users.phone'),
      keyboardType: keyboardType.PHONE,
      refLinkFn: (ref: TextInput | null) => {
        inputs.phone = ref;
      },
      inputProps: { testID: 'users-filter-phone' },
    },
  ],
  selectFields: PermissionService.isOwner
    ? [
        {
          name: 'role',
          label: t('users.role'),
          placeholder: t('users.role_placeholder'),
          icon: 'user',
          items: roles,
          getItems: getRoles,
          apiSearch: true,
          hasPagination: true,
          displayName: 'name',
          compareField: 'name',
          onSelect: (role: Role) => setFormField('role', role.name),
          headerProps: { title: t('users.role_placeholder'), rightIconPress: null },
          emptyContentProps: { contentType: 'roles' },
        },
      ]
    : [],
});

export function Users({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const store = useStore<{ form?: FormsState }>();
  const form = useForm({ form: USERS_FORM });
  const users = useSelector(usersSelector);
  const roles = useSelector((state: any) => rolesSelector(state));
  const list = useRef<InfiniteScrollHandle | null>(null);
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const [inputs] = useState<FilterScreen['inputs']>(() => ({}));

  useFocusReload(navigation, () => list.current?.getItems());

  const onSearch = (value: string) => {
    searchRef.current = value;
    setSearch(value);
    list.current?.getItems({ queryString: { search: value }, showLoader: true });
  };

  // The filter's values join the held query, so later pages and focus reloads keep them.
  const onSubmitFilter = () => {
    const values = store.getState().form?.[USERS_FORM]?.values ?? {};
    const name = text(values.filterName);
    list.current?.getItems({
      queryString: {
        role: text(values.role),
        email: text(values.email),
        phone: text(values.phone),
        search: name !== '' ? name : searchRef.current,
      },
      showLoader: true,
    });
  };

  const onResetFilter = () =>
    list.current?.getItems({
      queryString: { search: searchRef.current },
      resetQueryString: true,
      resetParams: true,
      showLoader: true,
    });

  const getItems = useCallback((payload: ListFetchPayload) => dispatch(fetchUsers(payload)), [dispatch]);
  const getRoles = useCallback((payload: ListFetchPayload) => dispatch(fetchRoles(payload)), [dispatch]);

  const filterProps = {
    onSubmitFilter,
    onResetFilter,
    ...itemsFilterFields({ roles, getRoles, setFormField: form.change, inputs }),
    clearFilter: {
      form: form.form,
      dispatch: form.dispatch,
      formValues: form.values,
      handleSubmit: form.handleSubmit,
    },
  };

  const onSelect = (user: User) =>
    navigateTo({ route: routes.CREATE_USER, params: { id: user.id, type: 'UPDATE' } });

  return (
    <FormScope form={form}>
      <MainLayout
        headerProps={primaryHeader({ route })}
        onSearch={onSearch}
        bottomDivider
        filterProps={filterProps}
        route={route}
      >
        <SearchedList
          testID="users-screen"
          items={users}
          onPress={onSelect}
          getItems={getItems}
          listRef={list}
          route={route}
          navigation={navigation}
          search={search}
          hasAvatar
        />
      </MainLayout>
    </FormScope>
  );
}

export default Users;
