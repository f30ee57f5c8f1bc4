import { ApiClient } from '@/core/api/ApiClient';
import { appStore } from '@/core/store/appStore';
import { tabQuery } from '@/features/document-form/parts';
import { formValuesSelector } from '@/ui/form';
import { firstPageQuery } from '@/ui/lists';

import { INVOICES_FORM, INVOICES_TABS } from './model';
import { invoicesPath } from './service';

// The Invoices tab's first page, read ahead of its list (see ApiClient.early) with the query the list
// first asks: the first tab, no search, the filter form's values.
export const startFirstPage = () => {
  const tabs = Object.values(INVOICES_TABS);
  const values = formValuesSelector(appStore.getState(), INVOICES_FORM);
  ApiClient.early(invoicesPath(firstPageQuery(tabQuery(tabs, tabs[0], '', values))));
};
