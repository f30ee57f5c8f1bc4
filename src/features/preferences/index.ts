import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';

import { PreferencesLoading } from './screens/Loading';

export const preferences = defineFeature({
  name: 'preferences',
  screens: {
    [routes.PREFERENCES]: { screen: 'Preferences', loading: PreferencesLoading },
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
