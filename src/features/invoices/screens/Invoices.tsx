// The Invoices tab: the company's invoices in the Draft, Sent and All tabs over one paged list, with
// search and the filter (customer, dates, number, status). It reloads its first page whenever it comes
// back into view, and after an invoice was created it asks for a store rating.
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { images } from '@/assets/images';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { lightTheme } from '@/core/theme';
import { openRatingReviewModal } from '@/core/util/device';
import { commonSelector } from '@/core/util/selectors';
import { DocumentList, type DocumentListTab, type PickedDates } from '@/features/document-form/parts';

import {
  FILTER_INVOICE_PAID_STATUS,
  FILTER_INVOICE_STATUS,
  INVOICES_FORM,
  type Invoice,
  type InvoicesTab,
} from '../model';
import { InvoiceServices } from '../service';
import { fetchInvoices, invoicesSelector } from '../slice';

type Props = ScreenProps<'MAIN_INVOICES', 'addListener' | 'navigate'>;

export const RATING_DELAY_MS = 2000;

// The last dates picked in the filter, for as long as the app runs.
const pickedDates: PickedDates = {};

// The tabs in their order: the label, and the title and description of the empty list.
const TABS: Record<InvoicesTab, DocumentListTab> = {
  DRAFT: {
    label: 'invoices.tabs.draft',
    empty: ['invoices.empty.draft.title', 'invoices.empty.draft.description'],
  },
  SENT: {
    label: 'invoices.tabs.sent',
    empty: ['invoices.empty.sent.title', 'invoices.empty.sent.description'],
  },
  ALL: { label: 'invoices.tabs.all', empty: ['invoices.empty.all.title', 'invoices.empty.description'] },
};

const openInvoice = (invoice: Invoice) =>
  navigateTo({
    route: routes.CREATE_INVOICE,
    params: { id: invoice.id, allow_edit: invoice.allow_edit, type: 'UPDATE' },
  });

// Back in view after an invoice was created: the rating prompt, a moment later.
const askRatingAfterCreate = () => {
  if (!InvoiceServices.isFirstInvoiceCreated) return;
  InvoiceServices.toggleIsFirstInvoiceCreated(false);
  setTimeout(() => openRatingReviewModal(), RATING_DELAY_MS);
};

export function Invoices({ route, navigation }: Props) {
  const { theme = lightTheme } = useSelector(commonSelector);

  return (
    <DocumentList
      route={route}
      navigation={navigation}
      form={INVOICES_FORM}
      title={t('header.invoices')}
      testID="invoices"
      asTab
      reloadOnMountFocus={false}
      onFocus={askRatingAfterCreate}
      loadTabOnFilter={false}
      tabs={TABS}
      rows={invoicesSelector}
      fetch={fetchInvoices}
      filter={{
        customer: t('invoices.customer'),
        dates: { picked: pickedDates, from: t('invoices.from_date'), to: t('invoices.to_date') },
        number: {
          name: 'invoice_number',
          hint: t('invoices.invoice_number'),
          testID: 'invoices-filter-number',
        },
        status: {
          label: t('invoices.status'),
          placeholder: t('invoices.status_placeholder'),
          items: [...FILTER_INVOICE_STATUS, ...FILTER_INVOICE_PAID_STATUS],
          testID: 'invoices-filter-status',
        },
      }}
      empty={{
        image: images[theme.mode === 'dark' ? 'dark' : 'light'].empty_invoices,
        buttonTitle: 'invoices.empty.button_title',
      }}
      onPressRow={openInvoice}
      createRoute={routes.CREATE_INVOICE}
    />
  );
}

export default Invoices;
