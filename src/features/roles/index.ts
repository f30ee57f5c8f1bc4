import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { PermissionService } from '@/core/util/permission';
import { defineFeature, notBuilt } from '@/features/types';

export const roles = defineFeature({
  name: 'roles',
  slices: {
    role: {
      reducer: placeholderReducer({
        roles: [] as any[],
        permissions: [] as any[],
        isSaving: false,
        isDeleting: false,
      }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.ROLES]: notBuilt,
    [routes.CREATE_ROLE]: notBuilt,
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
