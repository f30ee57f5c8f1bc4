import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';
import { AccountInfoLoading } from './screens/Loading';

export const account = defineFeature({
  name: 'account',
  screens: {
    [routes.ACCOUNT_INFO]: { screen: 'AccountInfo', loading: AccountInfoLoading },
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
