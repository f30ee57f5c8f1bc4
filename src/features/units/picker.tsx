// The item's unit field: the units paged from the server, with the one-field modal behind its plus.
import { t } from '@/core/i18n';
import { createSelectModal } from '@/ui/selects/modals/createSelectModal';
import { server, byNameAndId, withPlus, empty, largePage } from '@/ui/selects/modals/entry';
import type { SliceSource } from '@/ui/selects/modals/sources';
import type { QuickAddModal } from '@/ui/selects/quickAdd';

declare module '@/ui/selects/modals/sources' {
  interface FeatureSources {
    units: SliceSource;
  }
}

// the one-field modal behind the plus (the feature's state registers it)
declare module '@/ui/selects/quickAdd' {
  interface QuickAddModals {
    UnitModal: QuickAddModal;
  }
}

export const UnitSelectModal = createSelectModal('UnitSelectModal', {
  base: 'select',
  rows: 'units',
  fetch: 'fetchItemUnits',
  disabled: 'look',
  defaults: () => ({ placeholder: t('items.unit_placeholder') }),
  settings: (props) => ({
    ...server,
    paginationLimit: largePage(),
    ...byNameAndId,
    label: t('items.unit'),
    icon: 'balance-scale',
    isRequired: false,
    inputModalName: 'UnitModal',
    baseSelectProps: { ...props.baseSelectProps, leftIconProps: { size: 14 } },
    ...withPlus(t('items.unit_placeholder')),
    ...empty('units'),
  }),
});
