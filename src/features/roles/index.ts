import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';

import { roleSaga } from './saga';
import { roleReducer } from './slice';

export const roles = defineFeature({
  name: 'roles',
  slices: {
    role: { reducer: roleReducer, watcher: roleSaga },
  },
  screens: {
    [routes.ROLES]: { load: () => import('./screens/Roles') },
    [routes.CREATE_ROLE]: { load: () => import('./screens/CreateRole') },
  },
  settingsMenu: [
    {
      order: 90,
      title: 'header.roles',
      route: routes.ROLES,
      leftIcon: 'users',
      iconSize: 20,
      show: () => PermissionService.isOwner,
    },
  ],
  emptyContent: {
    [routes.ROLES]: { group: 'roles', button: ['roles.add_new_role', routes.CREATE_ROLE] },
  },
  headers: {
    primary: {
      [routes.ROLES]: { title: 'header.roles', create: routes.CREATE_ROLE },
    },
    secondary: {
      [routes.CREATE_ROLE]: ['header.add_role', 'header.edit_role', 'header.view_role'],
    },
  },
});

export default roles;

// What the users screens read of the roles: each company's list and its fetch.
export { fetchRoles, rolesListKey } from './slice';
export { roleEntriesSelector } from './selectors';
export type { Role, RoleEntry } from './model';
