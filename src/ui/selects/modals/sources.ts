// Where a select modal finds its rows, and its fetch action, when the caller passes none: the slices of
// the store. A feature that is not in the store yet has its hook-up line here, left empty.
import { createSelector } from 'reselect';

import {
  companiesSelector,
  currenciesSelector,
  dateFormatsSelector,
  fiscalYearsSelector,
  languagesSelector,
  timeZonesSelector,
  type CompanySelectorState,
} from '@/core/session/company/selectors';
import { countriesSelector } from '@/core/util/selectors';
import type { ListFetchPayload, ListRow } from '@/ui/lists/types';

export type SliceSource = {
  // The slice's rows as list rows.
  rows?: ((state: any) => readonly ListRow[] | null | undefined) | null;
  // The slice's list action, dispatched with the request of the list container.
  fetch?: ((payload: ListFetchPayload) => { type: string; payload?: unknown }) | null;
};

const companyRowsSelector = createSelector(
  [(state: CompanySelectorState) => companiesSelector(state)],
  (companies): ListRow[] => companies.map((company) => ({ title: company?.name, fullItem: company })),
);

// The option lists of the bootstrap, turned into rows only when they change.
const languageRowsSelector = createSelector(
  [(state: CompanySelectorState) => state.common?.config?.languages],
  (languages) => languagesSelector({ common: { config: { languages } } } as CompanySelectorState),
);
const fiscalYearRowsSelector = createSelector(
  [(state: CompanySelectorState) => state.common?.config?.fiscal_years],
  (fiscal_years) => fiscalYearsSelector({ common: { config: { fiscal_years } } } as CompanySelectorState),
);

export const SLICE_SOURCES = {
  countries: { rows: countriesSelector },
  currencies: { rows: currenciesSelector },
  timezones: { rows: timeZonesSelector },
  dateFormats: { rows: dateFormatsSelector },
  languages: { rows: languageRowsSelector },
  fiscalYears: { rows: fiscalYearRowsSelector },
  companies: { rows: companyRowsSelector },
  retrospectiveEdits: {},
  // Hook-up for the customer feature: { rows: its customer row selector, fetch: fetchCustomers }.
  customers: { rows: null, fetch: null },
  // Hook-up for the expense-category feature: { rows: its category row selector, fetch: fetchCategories }.
  categories: { rows: null, fetch: null },
  // Hook-up for the item feature: { rows: its item row selector, fetch: fetchItems }.
  items: { rows: null, fetch: null },
  // Hook-up for the invoice feature: { rows: its invoice row selector, fetch: the invoice list action }.
  invoices: { rows: null, fetch: null },
  // Hook-up for the note feature: { rows: its note row selector, fetch: fetchNotes }.
  notes: { rows: null, fetch: null },
  // Hook-up for the payment-mode feature: { rows: its mode row selector, fetch: fetchPaymentModes }.
  paymentModes: { rows: null, fetch: null },
  // Hook-up for the role feature: { rows: its role row selector, fetch: fetchRoles }.
  roles: { rows: null, fetch: null },
  // Hook-up for the tax-type feature: { rows: its tax-type row selector, fetch: fetchTaxes }.
  taxTypes: { rows: null, fetch: null },
  // Hook-up for the item-unit feature: { rows: its unit row selector, fetch: fetchItemUnits }.
  units: { rows: null, fetch: null },
} satisfies Record<string, SliceSource>;
