// The Estimates list, opened from More: the company's estimates in the Draft, Sent and All tabs over one
// paged list, with search and the filter (customer, dates, number, status). A row opens the estimate.
import React from 'react';

import type { ScreenProps } from '@/core/navigation/screen';
import { images } from '@/assets/images';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { DocumentList, type DocumentListTab, type PickedDates } from '@/features/document-form/parts';

import { ESTIMATES_FORM, FILTER_ESTIMATE_STATUS, type Estimate, type EstimatesTab } from '../model';
import { estimateSelector, fetchEstimates } from '../slice';

type Props = ScreenProps<'ESTIMATES', 'addListener' | 'navigate'>;

// The last dates picked in the filter, for as long as the app runs.
const pickedDates: PickedDates = {};

// The tabs in their order: the label, and the title and description of the empty list.
const TABS: Record<EstimatesTab, DocumentListTab> = {
  DRAFT: {
    label: 'estimates.tabs.draft',
    empty: ['estimates.empty.draft.title', 'estimates.empty.draft.description'],
  },
  SENT: {
    label: 'estimates.tabs.sent',
    empty: ['estimates.empty.sent.title', 'estimates.empty.sent.description'],
  },
  ALL: {
    label: 'estimates.tabs.all',
    empty: ['estimates.empty.all.title', 'estimates.empty.all.description'],
  },
};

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
      tabs={TABS}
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
        image: images.empty_estimates,
        buttonTitle: 'estimates.empty.button_title',
      }}
      onPressRow={openEstimate}
      createRoute={routes.CREATE_ESTIMATE}
    />
  );
}

export default Estimates;
