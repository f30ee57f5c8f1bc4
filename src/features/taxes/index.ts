import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { defineFeature, notBuilt } from '@/features/types';
import { PercentageIcon } from '@/ui/media';

export const taxes = defineFeature({
  name: 'taxes',
  slices: {
    taxType: {
      reducer: placeholderReducer({ taxTypes: [] as any[], isSaving: false, isDeleting: false }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.TAXES]: notBuilt,
    [routes.CREATE_TAX]: notBuilt,
  },
  settingsMenu: [
    {
      order: 60,
      title: 'settings.taxes',
      route: routes.TAXES,
      leftIconSvg: PercentageIcon,
      iconSize: 17,
    },
  ],
  permissions: {
    [routes.TAXES]: ['view-tax-type', 'create-tax-type'],
    [routes.CREATE_TAX]: ['edit-tax-type', 'delete-tax-type'],
  },
  emptyContent: {
    [routes.TAXES]: { group: 'taxes', button: ['taxes.empty.button_title', routes.CREATE_TAX] },
  },
  headers: {
    primary: {
      [routes.TAXES]: { title: 'header.taxes', create: routes.CREATE_TAX },
    },
    secondary: {
      [routes.CREATE_TAX]: ['header.add_tax', 'header.edit_tax', 'header.view_tax'],
    },
  },
});

export default taxes;
