import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { defineFeature, notBuilt } from '@/features/types';
import { INVOICES_ICON } from '@/ui/media';

export const invoices = defineFeature({
  name: 'invoices',
  slices: {
    invoice: {
      reducer: placeholderReducer({
        invoices: [] as any[],
        isFetchingInitialData: false,
        isLoading: false,
        isDeleting: false,
        isSaving: false,
        invoiceTemplates: [] as any[],
        selectedItems: [] as any[],
      }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.MAIN_INVOICES]: notBuilt,
    [routes.CREATE_INVOICE]: notBuilt,
  },
  tab: { route: routes.MAIN_INVOICES, order: 1, label: 'tab_navigation.invoices', icon: INVOICES_ICON },
  permissions: {
    [routes.MAIN_INVOICES]: ['view-invoice', 'create-invoice'],
    [routes.CREATE_INVOICE]: ['edit-invoice', 'delete-invoice', 'send-invoice'],
  },
});

export default invoices;
