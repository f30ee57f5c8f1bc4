import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';

import { ReportsLoading } from './screens/Loading';

export const reports = defineFeature({
  name: 'reports',
  screens: {
    [routes.REPORTS]: { screen: 'Reports', loading: ReportsLoading },
    [routes.GENERATE_REPORT]: { screen: 'GenerateReport', loading: ReportsLoading },
  },
  moreMenu: [
    {
      order: 50,
      title: 'more.reports',
      route: routes.REPORTS,
      leftIcon: 'signal',
      iconSize: 15,
      show: () => PermissionService.isOwner,
    },
  ],
});

export default reports;
