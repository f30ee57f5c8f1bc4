// The expense's category field: the categories paged from the server.
import { t } from '@/core/i18n';
import { createSelectModal } from '@/ui/selects/modals/createSelectModal';
import { server, byNameAndId, withPlus, empty } from '@/ui/selects/modals/entry';
import type { SliceSource } from '@/ui/selects/modals/sources';

declare module '@/ui/selects/modals/sources' {
  interface FeatureSources {
    categories: SliceSource;
  }
}

export const ExpenseCategorySelectModal = createSelectModal('ExpenseCategorySelectModal', {
  base: 'select',
  rows: 'categories',
  fetch: 'fetchCategories',
  disabled: 'editable',
  settings: () => ({
    ...server,
    ...byNameAndId,
    label: t('expenses.category'),
    icon: 'align-center',
    isRequired: true,
    ...withPlus(t('expenses.category_placeholder')),
    ...empty('categories'),
  }),
});
