import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';

import { CreateCompanyLoading } from './screens/Loading';

export const company = defineFeature({
  name: 'company',
  screens: {
    [routes.CREATE_COMPANY]: { screen: 'CreateCompany', loading: CreateCompanyLoading },
  },
  settingsMenu: [
    {
      order: 20,
      title: 'settings.company_information',
      route: routes.CREATE_COMPANY,
      leftIcon: 'building',
      leftIconSolid: true,
      iconSize: 17,
      show: () => PermissionService.isOwner,
    },
  ],
  headers: {
    secondary: {
      [routes.CREATE_COMPANY]: ['header.add_company', 'header.setting.company', 'header.setting.company'],
    },
  },
});

export default company;
