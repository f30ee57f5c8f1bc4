// The customer field of a document list's filter: the customers searched and paged on the server,
// offered only to users who may view customers; a pick writes the customer's id.
import { images } from '@/assets/images';
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import type { StoreAction } from '@/core/store/types';
import { PermissionService } from '@/core/util/permission';
import { fetchCustomers } from '@/features/customers/parts';
import type { FilterFieldDescription } from '@/ui/filter';
import type { ListFetchPayload, ListRow } from '@/ui/lists';

export const customerFilterField = ({
  dispatch,
  customers,
  change,
  label,
}: {
  dispatch: (action: StoreAction) => unknown;
  customers: readonly ListRow[];
  change: (name: string, value: unknown) => void;
  label: string;
}): FilterFieldDescription | null =>
  PermissionService.isAllowToView(routes.MAIN_CUSTOMERS)
    ? {
        name: 'customer_id',
        apiSearch: true,
        hasPagination: true,
        getItems: (payload: ListFetchPayload) => dispatch(fetchCustomers(payload)),
        items: customers,
        displayName: 'name',
        compareField: 'id',
        label,
        icon: 'user',
        placeholder: t('customers.placeholder'),
        headerProps: { title: t('customers.title'), rightIconPress: null },
        listViewProps: { hasAvatar: true },
        emptyContentProps: { contentType: 'customers', image: images.empty_customers },
        onSelect: (customer: { id: number }) => change('customer_id', customer?.id),
      }
    : null;
