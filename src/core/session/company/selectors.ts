import { createSelector } from 'reselect';

import { isBooleanTrue } from '@/core/util/valueTests';

import type {
  Company,
  CompanySettings,
  CompanyState,
  Currency,
  DateFormatOption,
  FiscalYearOption,
  LanguageOption,
  SalesTaxSettings,
  TimeZoneOption,
} from './slice';

/** The part of the store these selectors read. */
export type CompanySelectorState = {
  company: CompanyState;
  common?: { config?: { languages?: LanguageOption[]; fiscal_years?: FiscalYearOption[] } | null };
};

/** One list row as the list views draw it. */
export type CompanyListRow<T> = {
  title?: string;
  subtitle?: { title?: string };
  rightTitle?: string;
  leftAvatar?: string;
  fullItem: T;
};

const EMPTY: never[] = [];

const hasRows = <T>(list: T[] | null | undefined): list is T[] => Array.isArray(list) && list.length > 0;

const companyOf = (state: CompanySelectorState) => state.company;

export const companiesSelector = (state: CompanySelectorState): Company[] =>
  hasRows(state.company?.companies) ? state.company.companies : EMPTY;

export const currentCompanySelector = (state: CompanySelectorState) => state.company?.selectedCompany;

export const currentCompanyAddressSelector = (state: CompanySelectorState) =>
  state.company?.selectedCompany?.address;

export const currentCurrencySelector = (state: CompanySelectorState) =>
  state.company?.selectedCompanyCurrency;

export const selectedCompanySettingSelector = (state: CompanySelectorState) =>
  state.company?.selectedCompanySettings;

const SALES_TAX_KEYS = ['sales_tax_us_enabled', 'sales_tax_type', 'sales_tax_address_type'] as const;

/** The US sales-tax switches a new document carries; empty while US sales tax is off. */
export const toSalesTaxSettings = (settings: CompanySettings | null | undefined): SalesTaxSettings => {
  if (!settings || !isBooleanTrue(settings.sales_tax_us_enabled)) return {};
  // A key the settings lack stays out, so merging into a document body never blanks one it holds.
  const out: Record<string, unknown> = {};
  for (const key of SALES_TAX_KEYS)
    if (Object.prototype.hasOwnProperty.call(settings, key)) out[key] = settings[key];
  return out as SalesTaxSettings;
};

export const selectedCompanySalesTaxSettingSelector = createSelector(
  [selectedCompanySettingSelector],
  toSalesTaxSettings,
);

export const loadingSelector = createSelector([companyOf], (company) => ({ isSaving: company?.isSaving }));

export const currenciesSelector = createSelector(
  [(state: CompanySelectorState) => state.company?.currencies],
  (currencies): CompanyListRow<Currency>[] =>
    hasRows(currencies)
      ? currencies.map((currency) => ({
          title: currency.name,
          subtitle: { title: currency.code },
          rightTitle: currency.symbol || '-',
          fullItem: currency,
        }))
      : EMPTY,
);

export const timeZonesSelector = createSelector(
  [(state: CompanySelectorState) => state.company?.timezones],
  (timezones): CompanyListRow<TimeZoneOption>[] =>
    hasRows(timezones) ? timezones.map((zone) => ({ title: zone.key, fullItem: zone })) : EMPTY,
);

export const dateFormatsSelector = createSelector(
  [(state: CompanySelectorState) => state.company?.dateFormats],
  (formats): CompanyListRow<DateFormatOption>[] =>
    hasRows(formats) ? formats.map((format) => ({ title: format.display_date, fullItem: format })) : EMPTY,
);

export const languagesSelector = (state: CompanySelectorState): CompanyListRow<LanguageOption>[] => {
  const languages = state.common?.config?.languages;
  if (!hasRows(languages)) return [];
  return languages.map((language) => ({
    title: language.name,
    leftAvatar: String(language.name ?? '')
      .toUpperCase()
      .charAt(0),
    fullItem: language,
  }));
};

export const fiscalYearsSelector = (state: CompanySelectorState): CompanyListRow<FiscalYearOption>[] => {
  const years = state.common?.config?.fiscal_years;
  if (!hasRows(years)) return [];
  return years.map((year) => ({ title: year.key, fullItem: year }));
};
