// The roles of the selected company: searched and paged on the server, reloaded from page 1 each time
// the screen comes into view; a row opens its editor, view-only for the super admin role.
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { currentCompanySelector } from '@/core/session/company/selectors';
import { SearchListScreen } from '@/ui/layouts';

import { isSuperAdmin, type Role } from '../model';
import { rolesSelector } from '../selectors';
import { ROLES_FORM, fetchRoles } from '../slice';

type Props = ScreenProps<'ROLES', 'addListener' | 'isFocused' | 'navigate'>;

const onSelect = (role: Role) =>
  navigateTo({
    route: routes.CREATE_ROLE,
    params: { id: role.id, hasAbility: !isSuperAdmin(role), type: 'UPDATE' },
  });

export function Roles({ route, navigation }: Props) {
  const company = useSelector(currentCompanySelector);
  const companyId = company?.id;
  const roles = useSelector((state: any) => rolesSelector(state, companyId));

  return (
    <SearchListScreen
      route={route}
      navigation={navigation}
      form={ROLES_FORM}
      items={roles}
      fetchAction={fetchRoles}
      onPress={onSelect}
      testID="roles-screen"
      hasAvatar
      defaultQueryString={{ company_id: companyId }}
    />
  );
}

export default Roles;
