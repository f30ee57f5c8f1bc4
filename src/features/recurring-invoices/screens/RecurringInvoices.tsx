// The recurring invoices, opened from More: the Active, On Hold and All tabs over one paged list, with
// search and the filter (customer, start-date range, status), whose dates come back when the filter
// opens again. A row opens the recurring invoice's view.
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { images } from '@/assets/images';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { lightTheme } from '@/core/theme';
import { commonSelector } from '@/core/util/selectors';
import { DocumentList, type DocumentListTab, type PickedDates } from '@/features/document-form/parts';

import { RECURRING_INVOICES_FORM, type RecurringInvoice, type RecurringInvoicesTab } from '../model';
import { fetchRecurringInvoices, invoicesSelector, statusSelector } from '../slice';

type Props = ScreenProps<'RECURRING_INVOICES', 'addListener' | 'navigate'>;

// The last dates picked in the filter, for as long as the app runs, in every instance of the list.
const pickedDates: PickedDates = {};

// The tabs in their order: the label, and the title and description of the empty list.
const TABS: Record<RecurringInvoicesTab, DocumentListTab> = {
  ACTIVE: {
    label: 'recurring_invoices.tabs.active',
    empty: ['recurring_invoices.empty.active.title', 'recurring_invoices.empty.active.description'],
  },
  ON_HOLD: {
    label: 'recurring_invoices.tabs.on_hold',
    empty: ['recurring_invoices.empty.on_hold.title', 'recurring_invoices.empty.on_hold.description'],
  },
  ALL: {
    label: 'recurring_invoices.tabs.all',
    empty: ['recurring_invoices.empty.all.title', 'recurring_invoices.empty.description'],
  },
};

const openView = (invoice: RecurringInvoice) =>
  navigateTo({ route: routes.VIEW_RECURRING_INVOICE, params: { id: invoice.id, type: 'UPDATE' } });

export function RecurringInvoices({ route, navigation }: Props) {
  const statusList = useSelector(statusSelector);
  const { theme = lightTheme } = useSelector(commonSelector);

  return (
    <DocumentList
      route={route}
      navigation={navigation}
      form={RECURRING_INVOICES_FORM}
      title={t('header.recurring_invoices')}
      testID="recurring-invoices"
      tabs={TABS}
      rows={invoicesSelector}
      fetch={fetchRecurringInvoices}
      filter={{
        customer: t('invoices.customer'),
        dates: {
          picked: pickedDates,
          from: t('recurring_invoices.from_start_at_date'),
          to: t('recurring_invoices.to_start_at_date'),
          restore: true,
          testIDs: { from: 'recurring-filter-from', to: 'recurring-filter-to' },
        },
        status: {
          label: t('recurring_invoices.status.title'),
          placeholder: t('recurring_invoices.status.placeholder'),
          items: statusList.map(({ label, value }) => ({ label, value })),
          testID: 'recurring-filter-status',
        },
      }}
      empty={{
        image: images[theme.mode === 'dark' ? 'dark' : 'light'].empty_invoices,
        buttonTitle: 'recurring_invoices.empty.button_title',
      }}
      onPressRow={openView}
      createRoute={routes.CREATE_RECURRING_INVOICE}
    />
  );
}

export default RecurringInvoices;
