// The users of the company: searched and filtered (name, e-mail, phone and, for the owner, role) on the
// server, reloaded from page 1 with the held query each time the screen comes into view.
import React, { useCallback, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { keyboardType } from '@/core/util/device';
import { PermissionService } from '@/core/util/permission';
import { fetchRoles, type Role } from '@/features/roles/parts';
import { primaryHeader } from '@/ui/headers';
import { FilterListScreen } from '@/ui/layouts';
import type { ListFetchPayload } from '@/ui/lists';

import type { User } from '../model';
import { rolesSelector, usersSelector } from '../selectors';
import { USERS_FORM, fetchUsers } from '../slice';

type Props = ScreenProps<'USERS', 'addListener' | 'isFocused' | 'navigate'>;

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

// The filter's name goes to the server as the search, in place of the search typed when it is set.
const filterQuery = (values: Record<string, unknown>) => {
  const name = text(values.filterName);
  return {
    role: text(values.role),
    email: text(values.email),
    phone: text(values.phone),
    search: name !== '' ? name : undefined,
  };
};

// The users' empty state stays the plain one, with its add button, under a filter too.
const NO_FILTER_NAMES: readonly string[] = [];

const onSelect = (user: User) =>
  navigateTo({ route: routes.CREATE_USER, params: { id: user.id, type: 'UPDATE' } });

export function Users({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const users = useSelector(usersSelector);
  const roles = useSelector((state: any) => rolesSelector(state));
  const [inputs] = useState<FilterScreen['inputs']>(() => ({}));

  const getRoles = useCallback((payload: ListFetchPayload) => dispatch(fetchRoles(payload)), [dispatch]);

  return (
    <FilterListScreen
      route={route}
      navigation={navigation}
      form={USERS_FORM}
      header={primaryHeader({ route })}
      items={users}
      fetchAction={fetchUsers}
      onPress={onSelect}
      testID="users-screen"
      hasAvatar
      filterNames={NO_FILTER_NAMES}
      filterFields={(form) => itemsFilterFields({ roles, getRoles, setFormField: form.change, inputs })}
      filterQuery={filterQuery}
    />
  );
}

export default Users;
