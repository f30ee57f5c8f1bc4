// Where a select modal finds its rows, and its fetch action, when the caller passes none: the slices of
// the store. The core's option lists are here; each feature registers the sources of its own records.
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

// The sources of the features' records, by name: each feature declares its own beside its select field
// and fills it in from its state (registerSelectSources); empty until then.
//
//   declare module '@/ui/selects/modals/sources' {
//     interface FeatureSources {
//       units: SliceSource;
//     }
//   }
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureSources {}

export type FeatureSourceName = keyof FeatureSources & string;

const CORE_SOURCES = {
  countries: { rows: countriesSelector },
  currencies: { rows: currenciesSelector },
  timezones: { rows: timeZonesSelector },
  dateFormats: { rows: dateFormatsSelector },
  languages: { rows: languageRowsSelector },
  fiscalYears: { rows: fiscalYearRowsSelector },
  companies: { rows: companyRowsSelector },
  retrospectiveEdits: {},
} satisfies Record<string, SliceSource>;

export type SelectSourceName = keyof typeof CORE_SOURCES | FeatureSourceName;

export const SLICE_SOURCES: Partial<Record<SelectSourceName, SliceSource>> = { ...CORE_SOURCES };

export const registerSelectSources = (sources: Partial<Record<FeatureSourceName, SliceSource>>) => {
  Object.assign(SLICE_SOURCES, sources);
};
