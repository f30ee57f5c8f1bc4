import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { PermissionService } from '@/core/util/permission';
import { defineFeature, notBuilt } from '@/features/types';

export const users = defineFeature({
  name: 'users',
  slices: {
    users: {
      reducer: placeholderReducer({ users: [] as any[], isSaving: false, isDeleting: false }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.USERS]: notBuilt,
    [routes.CREATE_USER]: notBuilt,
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
