// Server calls of the common worker, one function per request.
import { ApiClient } from '@/core/api/ApiClient';

import type {
  BootstrapResponse,
  Country,
  ExchangeRateProviderResponse,
  ExchangeRateResponse,
  TaxAndDiscountPerItem,
} from './slice';

/** Checks a typed server address: a GET of its "/api/ping", sent without the session's credentials. */
export const pingUrl = (url: string): Promise<unknown> => ApiClient.get('ping', { isPing: `${url}/api/` });

/** `company` names the company the bootstrap is asked for; it is sent as the `company` header. */
export const fetchBootstrap = (company: number | string): Promise<BootstrapResponse> =>
  ApiClient.get('/bootstrap', { headers: { company: String(company) } });

export const fetchCountries = (): Promise<{ data: Country[] }> => ApiClient.get('/countries');

export const fetchTaxAndDiscountPerItem = (): Promise<TaxAndDiscountPerItem> =>
  ApiClient.get('/company/settings', { params: { settings: ['tax_per_item', 'discount_per_item'] } });

export const checkExchangeRate = (currencyId: number | string): Promise<ExchangeRateResponse> =>
  ApiClient.get(`/currencies/${currencyId}/exchange-rate`);

export const checkExchangeRateProvider = (
  currencyId: number | string,
): Promise<ExchangeRateProviderResponse> => ApiClient.get(`/currencies/${currencyId}/active-provider`);

export const checkAppVersion = (): Promise<{ version?: unknown }> => ApiClient.get('/app/version');

/** Run-long flags of the common worker; never persisted. */
export const CommonServices = {
  isCountriesItemLoaded: false,
  setIsCountriesItemLoaded(value = true) {
    CommonServices.isCountriesItemLoaded = value;
  },
};
