import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { defineFeature, notBuilt } from '@/features/types';

export const estimates = defineFeature({
  name: 'estimates',
  slices: {
    estimate: {
      reducer: placeholderReducer({
        estimates: [] as any[],
        isFetchingInitialData: false,
        isLoading: false,
        isDeleting: false,
        isSaving: false,
        estimateTemplates: [] as any[],
        selectedItems: [] as any[],
      }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.ESTIMATES]: notBuilt,
    [routes.CREATE_ESTIMATE]: notBuilt,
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
