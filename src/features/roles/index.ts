import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';

export const roles = defineFeature({
  name: 'roles',
  screens: {
    [routes.ROLES]: { screen: 'Roles' },
    [routes.CREATE_ROLE]: { screen: 'CreateRole' },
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
