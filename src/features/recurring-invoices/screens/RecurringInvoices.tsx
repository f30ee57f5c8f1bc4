// The recurring invoices, opened from More: the Active, On Hold and All tabs over one paged list, with
// search and the filter (customer, start-date range, status), whose dates come back when the filter
// opens again. A row opens the recurring invoice's view.
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { lightTheme } from '@/core/theme';
import { commonSelector } from '@/core/util/selectors';
import { customersSelector } from '@/features/customers/parts';
import {
  customerFilterField,
  DocumentList,
  rememberedDateField,
  type DocumentListProps,
  type PickedDates,
} from '@/features/document-form/parts';

import {
  RECURRING_INVOICES_FORM,
  RECURRING_INVOICES_TABS,
  TAB_NAME,
  type RecurringInvoice,
  type RecurringInvoicesTab,
} from '../model';
import { fetchRecurringInvoices, invoicesSelector, statusSelector } from '../slice';

type Props = Pick<DocumentListProps<RecurringInvoicesTab>, 'route' | 'navigation'>;

// The last dates picked in the filter, for as long as the app runs, in every instance of the list.
const pickedDates: PickedDates = {};

const EMPTY_TEXTS = {
  ACTIVE: ['recurring_invoices.empty.active.title', 'recurring_invoices.empty.active.description'],
  ON_HOLD: ['recurring_invoices.empty.on_hold.title', 'recurring_invoices.empty.on_hold.description'],
  ALL: ['recurring_invoices.empty.all.title', 'recurring_invoices.empty.description'],
} as const;

const tabStatus = (tab: RecurringInvoicesTab) => (tab === RECURRING_INVOICES_TABS.ALL ? '' : tab);
const tabOf = (status: string): RecurringInvoicesTab =>
  status === RECURRING_INVOICES_TABS.ACTIVE || status === RECURRING_INVOICES_TABS.ON_HOLD
    ? status
    : RECURRING_INVOICES_TABS.ALL;

const openNew = () => navigateTo({ route: routes.CREATE_RECURRING_INVOICE, params: { type: 'ADD' } });
const openView = (invoice: RecurringInvoice) =>
  navigateTo({ route: routes.VIEW_RECURRING_INVOICE, params: { id: invoice.id, type: 'UPDATE' } });

export function RecurringInvoices({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const rows = useSelector(invoicesSelector);
  const customers = useSelector(customersSelector);
  const statusList = useSelector(statusSelector);
  const { theme = lightTheme } = useSelector(commonSelector);

  return (
    <DocumentList
      route={route}
      navigation={navigation}
      form={RECURRING_INVOICES_FORM}
      title={t('header.recurring_invoices')}
      testID="recurring-invoices"
      tabs={[
        { key: RECURRING_INVOICES_TABS.ACTIVE, label: TAB_NAME.active },
        { key: RECURRING_INVOICES_TABS.ON_HOLD, label: TAB_NAME.on_hold },
        { key: RECURRING_INVOICES_TABS.ALL, label: TAB_NAME.all },
      ]}
      tabStatus={tabStatus}
      tabOf={tabOf}
      rows={rows}
      fetch={fetchRecurringInvoices}
      filterKeys={['customer_id', 'from_date', 'to_date']}
      filter={(change) => ({
        selectFields: [customerFilterField({ dispatch, customers, change, label: t('invoices.customer') })],
        datePickerFields: [
          rememberedDateField(pickedDates, 'from_date', t('recurring_invoices.from_start_at_date'), {
            restore: true,
            testID: 'recurring-filter-from',
          }),
          rememberedDateField(pickedDates, 'to_date', t('recurring_invoices.to_start_at_date'), {
            restore: true,
            testID: 'recurring-filter-to',
          }),
        ],
        dropdownFields: [
          {
            name: 'filterStatus',
            label: t('recurring_invoices.status.title'),
            fieldIcon: 'align-center',
            items: statusList.map(({ label, value }) => ({ label, value })),
            defaultPickerOptions: { label: t('recurring_invoices.status.placeholder'), value: '' },
            onChangeCallback: (value: unknown) => change('filterStatus', value),
            testID: 'recurring-filter-status',
          },
        ],
      })}
      emptyContent={(tab, { search, isFilter }) => {
        const [title, description] = EMPTY_TEXTS[tab];
        const image = images[theme.mode === 'dark' ? 'dark' : 'light'].empty_invoices;
        if (search) return { title: t('search.no_result', { search }), image };
        if (isFilter) return { title: t('filter.empty.filter_title'), description: t(description), image };
        return {
          title: t(title),
          description: t(description),
          image,
          buttonTitle: t('recurring_invoices.empty.button_title'),
          buttonPress: openNew,
        };
      }}
      onPressRow={openView}
      onNew={openNew}
    />
  );
}

export default RecurringInvoices;
