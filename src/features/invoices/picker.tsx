// The payment's invoice field: the customer's invoices paged from the server.
import { t } from '@/core/i18n';
import { createSelectModal } from '@/ui/selects/modals/createSelectModal';
import { server, noPlus, empty, presentEntry } from '@/ui/selects/modals/entry';
import type { SliceSource } from '@/ui/selects/modals/sources';

declare module '@/ui/selects/modals/sources' {
  interface FeatureSources {
    invoices: SliceSource;
  }
}

export const InvoiceSelectModal = createSelectModal('InvoiceSelectModal', {
  base: 'select',
  rows: 'invoices',
  fetch: 'getInvoices',
  disabled: 'editable',
  settings: (props, { rows }) => ({
    ...server,
    items: rows.filter(presentEntry),
    displayName: 'invoice_number',
    compareField: 'id',
    label: t('payments.invoice'),
    placeholder: t('payments.invoice_placeholder'),
    icon: 'align-center',
    isRequired: false,
    ...noPlus(t('invoices.title')),
    ...empty('invoices'),
    baseSelectProps: { ...props.baseSelectProps, description: props.description },
  }),
});
