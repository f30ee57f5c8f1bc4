// A document's "Add Item" field: the catalogue paged from the server, with a plus that opens the item list.
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { itemsDescriptionStyle } from '@/core/theme';
import { AssetImage } from '@/ui/media';
import { createSelectModal } from '@/ui/selects/modals/createSelectModal';
import { server, byNameAndId, withPlus, empty } from '@/ui/selects/modals/entry';
import type { SliceSource } from '@/ui/selects/modals/sources';

declare module '@/ui/selects/modals/sources' {
  interface FeatureSources {
    items: SliceSource;
  }
}

export const ItemSelectModal = createSelectModal('ItemSelectModal', {
  base: 'select',
  rows: 'items',
  disabled: 'editable',
  settings: (props, { theme }) => ({
    ...server,
    paginationLimit: 15,
    ...byNameAndId,
    label: undefined,
    placeholder: t('estimates.add_item'),
    onlyPlaceholder: true,
    icon: 'shopping-basket',
    isRequired: false,
    createActionRouteName: routes.ITEMS,
    ...withPlus(t('items.title')),
    ...empty('items', AssetImage.images.empty_items),
    // The accent text role: it reads on the field's box in both themes.
    baseSelectProps: {
      ...props.baseSelectProps,
      color: theme.viewLabel.thirdColor,
      rightIcon: 'angle-right',
    },
    listViewProps: { ...props.listViewProps, leftSubTitleStyle: itemsDescriptionStyle(43) },
  }),
});
