// The user's role field: the roles of one company, paged from the server.
import { t } from '@/core/i18n';
import { AssetImage } from '@/ui/media';
import { createSelectModal } from '@/ui/selects/modals/createSelectModal';
import { server, noPlus, empty } from '@/ui/selects/modals/entry';
import type { SliceSource } from '@/ui/selects/modals/sources';

declare module '@/ui/selects/modals/sources' {
  interface FeatureSources {
    roles: SliceSource;
  }
}

export const RoleSelectModal = createSelectModal('RoleSelectModal', {
  base: 'select',
  rows: 'roles',
  fetch: 'fetchRoles',
  disabled: 'editable',
  settings: (props) => ({
    ...server,
    displayName: 'title',
    compareField: 'id',
    isRequired: true,
    ...noPlus(t('users.roles')),
    ...empty('roles', AssetImage.images.empty_customers),
    infiniteScrollProps: {
      ...props.infiniteScrollProps,
      hideLoader: false,
      defaultQueryString: { company_id: props.company_id },
    },
  }),
});
