import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature, notBuilt } from '@/features/types';

export const preferences = defineFeature({
  name: 'preferences',
  screens: {
    [routes.PREFERENCES]: notBuilt,
  },
  settingsMenu: [
    {
      order: 30,
      title: 'settings.preference',
      route: routes.PREFERENCES,
      leftIcon: 'sun',
      leftIconSolid: true,
      iconSize: 21,
      show: () => PermissionService.isOwner,
    },
  ],
});

export default preferences;
