import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature, notBuilt } from '@/features/types';

export const reports = defineFeature({
  name: 'reports',
  screens: {
    [routes.REPORTS]: notBuilt,
    [routes.GENERATE_REPORT]: notBuilt,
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
