import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';

import { NotificationLoading } from './screens/Loading';

export const notifications = defineFeature({
  name: 'notifications',
  screens: {
    [routes.NOTIFICATIONS]: { screen: 'Notification', loading: NotificationLoading },
  },
  settingsMenu: [
    {
      order: 70,
      title: 'settings.notification',
      route: routes.NOTIFICATIONS,
      leftIcon: 'bell',
      leftIconSolid: true,
      iconSize: 20,
      show: () => PermissionService.isOwner,
    },
  ],
});

export default notifications;
