// The Estimates list, opened from More: the company's estimates in the Draft, Sent and All tabs over one
// paged list, with search and the filter (customer, dates, number, status). A row opens the estimate.
import React from 'react';

import { images } from '@/assets/images';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { DocumentList, type DocumentListProps, type PickedDates } from '@/features/document-form';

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

const openEstimate = (estimate: Estimate) =>
  navigateTo({ route: routes.CREATE_ESTIMATE, params: { id: estimate.id, type: 'UPDATE' } });

export function Estimates({ route, navigation }: Props) {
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
      rows={estimateSelector}
      fetch={fetchEstimates}
      filter={{
        customer: t('estimates.customer'),
        dates: { picked: pickedDates, from: t('estimates.from_date'), to: t('estimates.to_date') },
        number: {
          name: 'estimate_number',
          hint: t('estimates.estimate_number'),
          testID: 'estimates-filter-number',
        },
        status: {
          label: t('estimates.status'),
          placeholder: t('estimates.status_placeholder'),
          items: FILTER_ESTIMATE_STATUS,
          testID: 'estimates-filter-status',
        },
      }}
      empty={{
        texts: EMPTY_TEXTS,
        image: images.empty_estimates,
        buttonTitle: 'estimates.empty.button_title',
      }}
      onPressRow={openEstimate}
      createRoute={routes.CREATE_ESTIMATE}
    />
  );
}

export default Estimates;
