// The Estimates list, opened from More: the company's estimates in the Draft, Sent and All tabs over one
// paged list, with search and the filter (customer, dates, number, status). A row opens the estimate.
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { customersSelector } from '@/features/customers/parts';
import {
  customerFilterField,
  DocumentList,
  rememberedDateField,
  type DocumentListProps,
  type PickedDates,
} from '@/features/document-form/parts';

import {
  ESTIMATES_FORM,
  ESTIMATES_TABS,
  FILTER_ESTIMATE_STATUS,
  TAB_NAME,
  type Estimate,
  type EstimatesTab,
} from '../model';
import { estimateSelector, fetchEstimates } from '../slice';

type Props = Pick<DocumentListProps<EstimatesTab>, 'route' | 'navigation'>;

// The last dates picked in the filter, for as long as the app runs.
const pickedDates: PickedDates = {};

const EMPTY_TEXTS = {
  DRAFT: ['estimates.empty.draft.title', 'estimates.empty.draft.description'],
  SENT: ['estimates.empty.sent.title', 'estimates.empty.sent.description'],
  ALL: ['estimates.empty.all.title', 'estimates.empty.all.description'],
} as const;

const tabStatus = (tab: EstimatesTab) => (tab === ESTIMATES_TABS.ALL ? '' : tab);
const tabOf = (status: string): EstimatesTab =>
  status === ESTIMATES_TABS.DRAFT || status === ESTIMATES_TABS.SENT ? status : ESTIMATES_TABS.ALL;

const openNew = () => navigateTo({ route: routes.CREATE_ESTIMATE, params: { type: 'ADD' } });
const openEstimate = (estimate: Estimate) =>
  navigateTo({ route: routes.CREATE_ESTIMATE, params: { id: estimate.id, type: 'UPDATE' } });

export function Estimates({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const rows = useSelector(estimateSelector);
  const customers = useSelector(customersSelector);

  return (
    <DocumentList
      route={route}
      navigation={navigation}
      form={ESTIMATES_FORM}
      title={t('header.estimates')}
      testID="estimates"
      tabs={[
        { key: ESTIMATES_TABS.DRAFT, label: TAB_NAME.DRAFT },
        { key: ESTIMATES_TABS.SENT, label: TAB_NAME.SENT },
        { key: ESTIMATES_TABS.ALL, label: TAB_NAME.ALL },
      ]}
      tabStatus={tabStatus}
      tabOf={tabOf}
      rows={rows}
      fetch={fetchEstimates}
      filterKeys={['customer_id', 'estimate_number', 'from_date', 'to_date']}
      filter={(change) => ({
        selectFields: [customerFilterField({ dispatch, customers, change, label: t('estimates.customer') })],
        datePickerFields: [
          rememberedDateField(pickedDates, 'from_date', t('estimates.from_date')),
          rememberedDateField(pickedDates, 'to_date', t('estimates.to_date')),
        ],
        inputFields: [
          {
            name: 'estimate_number',
            hint: t('estimates.estimate_number'),
            leftIcon: 'hashtag',
            inputProps: { autoCapitalize: 'none', testID: 'estimates-filter-number' },
          },
        ],
        dropdownFields: [
          {
            name: 'filterStatus',
            label: t('estimates.status'),
            fieldIcon: 'align-center',
            items: FILTER_ESTIMATE_STATUS,
            defaultPickerOptions: { label: t('estimates.status_placeholder'), value: '' },
            onChangeCallback: (value: unknown) => change('filterStatus', value),
            testID: 'estimates-filter-status',
          },
        ],
      })}
      emptyContent={(tab, { search, isFilter }) => {
        const [title, description] = EMPTY_TEXTS[tab];
        const image = images.empty_estimates;
        if (search) return { title: t('search.no_result', { search }), image };
        if (isFilter) return { title: t('filter.empty.filter_title'), description: t(description), image };
        return {
          title: t(title),
          description: t(description),
          image,
          buttonTitle: t('estimates.empty.button_title'),
          buttonPress: openNew,
        };
      }}
      onPressRow={openEstimate}
      onNew={openNew}
    />
  );
}

export default Estimates;
