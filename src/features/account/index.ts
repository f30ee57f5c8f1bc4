import { routes } from '@/core/navigation/routes';
import { idleWatcher } from '@/core/store/workers';
import { defineFeature, notBuilt } from '@/features/types';

export const account = defineFeature({
  name: 'account',
  slices: {
    // the account screen's fetch and save of the signed-in user, whose slice the core holds
    user: { watcher: idleWatcher },
  },
  screens: {
    [routes.ACCOUNT_INFO]: notBuilt,
  },
  settingsMenu: [
    {
      order: 10,
      title: 'settings.account_settings',
      route: routes.ACCOUNT_INFO,
      leftIcon: 'user-circle',
      leftIconSolid: true,
      iconSize: 20,
      show: () => true,
    },
  ],
  headers: {
    secondary: {
      [routes.ACCOUNT_INFO]: ['header.setting.account', 'header.setting.account', 'header.setting.account'],
    },
  },
});

export default account;
