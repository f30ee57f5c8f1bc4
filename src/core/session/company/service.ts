// Server calls of the company context, one function per request.
import { ApiClient } from '@/core/api/ApiClient';

import {
  COMPANY_SETTING_KEYS,
  PREFERENCES_SETTING_KEYS,
  type Company,
  type CompanySettings,
  type Currency,
  type DateFormatOption,
  type PickedLogo,
  type TimeZoneOption,
} from './slice';

/** Headers that aim a call at the given company instead of the selected one. */
const forCompany = (companyId?: number | null) =>
  companyId === null || companyId === undefined ? undefined : { company: String(companyId) };

export const fetchCompanies = (): Promise<{ data: Company[] }> => ApiClient.get('/companies');

export const fetchCompany = (): Promise<{ data: Company }> => ApiClient.get('/current-company');

export const addCompany = (params: Record<string, unknown>): Promise<{ data: Company }> =>
  ApiClient.post('/companies', params);

/** Changes the company of the `company` header: the selected one unless `companyId` names another. */
export const updateCompany = (
  params: Record<string, unknown>,
  companyId?: number | null,
): Promise<{ data: Company }> => {
  const headers = forCompany(companyId);
  return headers ? ApiClient.put('/company', params, { headers }) : ApiClient.put('/company', params);
};

/** Stores the logo for `companyId`, which is sent as the `company` header in place of the selected one. */
export const uploadCompanyLogo = (image: PickedLogo, companyId: number): Promise<unknown> =>
  ApiClient.post(
    '/company/upload-logo',
    {},
    { image, imageName: 'company_logo', headers: forCompany(companyId) },
  );

export const fetchCurrencies = (): Promise<{ data: Currency[] }> => ApiClient.get('/currencies');

export const fetchTimezones = (): Promise<{ time_zones: TimeZoneOption[] }> => ApiClient.get('/timezones');

export const fetchDateFormats = (): Promise<{ date_formats: DateFormatOption[] }> =>
  ApiClient.get('/date/formats');

export const fetchPreferences = (): Promise<CompanySettings> =>
  ApiClient.get('/company/settings', { params: { settings: [...PREFERENCES_SETTING_KEYS] } });

export const fetchCompanySettings = (keys?: readonly string[] | null): Promise<CompanySettings> =>
  ApiClient.get('/company/settings', { params: { settings: [...(keys ?? COMPANY_SETTING_KEYS)] } });

/** Sends the body as given; the worker wraps the preferences as {settings}. */
export const updatePreferences = (body: Record<string, unknown>): Promise<unknown> =>
  ApiClient.post('/company/settings', body);

export const updateCompanySettings = (params: Record<string, unknown>): Promise<unknown> =>
  ApiClient.post('/company/settings', { settings: params });

/**
 * Run-long flags of the option lists: the currencies are asked for at most once per run after a
 * success, the preference lists (currencies, time zones, date formats) once per run.
 */
export const CompanyServices = {
  isCurrenciesItemLoaded: false,
  isPreferencesItemLoaded: false,
  setIsCurrenciesItemLoaded() {
    CompanyServices.isCurrenciesItemLoaded = true;
  },
  setIsPreferencesItemLoaded() {
    CompanyServices.isPreferencesItemLoaded = true;
  },
};
