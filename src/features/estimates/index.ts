import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';
import { CreateEstimateLoading, EstimatesLoading } from './screens/Loading';

export const estimates = defineFeature({
  name: 'estimates',
  screens: {
    [routes.ESTIMATES]: { screen: 'Estimates', loading: EstimatesLoading },
    [routes.CREATE_ESTIMATE]: { screen: 'CreateEstimate', loading: CreateEstimateLoading },
  },
  moreMenu: [
    {
      order: 20,
      title: 'more.estimate',
      route: routes.ESTIMATES,
      leftIcon: 'file-alt',
      leftIconSolid: true,
      iconSize: 19,
    },
  ],
  permissions: {
    [routes.ESTIMATES]: ['view-estimate', 'create-estimate'],
    [routes.CREATE_ESTIMATE]: ['edit-estimate', 'delete-estimate', 'send-estimate'],
  },
});

export default estimates;
