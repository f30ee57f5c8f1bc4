import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';

import { estimateSaga } from './saga';
import { CreateEstimateLoading, EstimatesLoading } from './screens/Loading';
import { estimateReducer } from './slice';

export const estimates = defineFeature({
  name: 'estimates',
  slices: {
    estimate: { reducer: estimateReducer, watcher: estimateSaga },
  },
  screens: {
    [routes.ESTIMATES]: { load: () => import('./screens/Estimates'), loading: EstimatesLoading },
    [routes.CREATE_ESTIMATE]: {
      load: () => import('./screens/CreateEstimate'),
      loading: CreateEstimateLoading,
    },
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

// What the mail modal uses of estimates.
export { sendEstimate } from './slice';
export type { Estimate } from './model';
