// The customer field of the documents, payments and expenses: the customers paged from the server, with a plus that opens the customer list.
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { AssetImage } from '@/ui/media';
import { createSelectModal } from '@/ui/selects/modals/createSelectModal';
import { server, byNameAndId, withPlus, empty } from '@/ui/selects/modals/entry';
import type { SliceSource } from '@/ui/selects/modals/sources';

declare module '@/ui/selects/modals/sources' {
  interface FeatureSources {
    customers: SliceSource;
  }
}

export const CustomerSelectModal = createSelectModal('CustomerSelectModal', {
  base: 'select',
  rows: 'customers',
  fetch: 'fetchCustomers',
  disabled: 'editable',
  defaults: () => ({ placeholder: t('estimates.customer_placeholder') }),
  settings: (props) => ({
    ...server,
    ...byNameAndId,
    label: t('customers.customer'),
    icon: 'user',
    isRequired: props.isRequired !== false,
    createActionRouteName: routes.MAIN_CUSTOMERS,
    ...withPlus(t('customers.title')),
    ...empty('customers', AssetImage.images.empty_customers),
    listViewProps: { ...props.listViewProps, hasAvatar: true },
  }),
});
