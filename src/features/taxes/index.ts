import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';
import { PercentageIcon } from '@/ui/media';
import { CreateTaxLoading, TaxesLoading } from './screens/Loading';

export const taxes = defineFeature({
  name: 'taxes',
  screens: {
    [routes.TAXES]: { screen: 'Taxes', loading: TaxesLoading },
    [routes.CREATE_TAX]: { screen: 'CreateTax', loading: CreateTaxLoading },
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
