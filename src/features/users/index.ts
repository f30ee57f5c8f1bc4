import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';

export const users = defineFeature({
  name: 'users',
  screens: {
    [routes.USERS]: { screen: 'Users' },
    [routes.CREATE_USER]: { screen: 'CreateUser' },
  },
  moreMenu: [
    {
      order: 40,
      title: 'more.users',
      route: routes.USERS,
      leftIcon: 'users',
      iconSize: 20,
      show: () => PermissionService.isOwner,
    },
  ],
  emptyContent: {
    [routes.USERS]: { group: 'users', button: ['users.add_new_user', routes.CREATE_USER] },
  },
  headers: {
    primary: {
      [routes.USERS]: { title: 'header.users', create: routes.CREATE_USER },
    },
    secondary: {
      [routes.CREATE_USER]: ['header.add_user', 'header.edit_user', 'header.view_user'],
    },
  },
});

export default users;
