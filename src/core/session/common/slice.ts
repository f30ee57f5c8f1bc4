// The `common` slice: what the whole app shares beyond the company (server address, language, theme,
// the selected company's date format and fiscal year, the per-item switches, countries, the biometric
// choice, the last version check) and the last bootstrap reply, kept as the server sent it.
import type { Scope, Scoped } from '@/core/store/requestScope';
import { lightTheme, type ColorTheme } from '@/core/theme/themes';

import type { Company, CompanySettings, Currency, FiscalYearOption, LanguageOption } from '../company/slice';

export type Country = { id: number; name: string; code: string; [key: string]: unknown };

export type Ability = { name: string; [key: string]: unknown };

export type User = {
  id?: number;
  name?: string;
  email?: string;
  avatar?: string | null;
  is_owner?: boolean | number | null;
  [key: string]: unknown;
};

export type BootstrapConfig = {
  languages?: LanguageOption[];
  fiscal_years?: FiscalYearOption[];
  recurring_invoice_status?: { update_status?: { key: string; value: string }[]; [key: string]: unknown };
  [key: string]: unknown;
};

export type BootstrapResponse = {
  current_user?: User;
  current_user_settings?: { language?: string | null; [key: string]: unknown } | null;
  current_user_abilities?: Ability[];
  current_company?: Company;
  current_company_currency?: Currency;
  current_company_settings: CompanySettings;
  companies?: Company[];
  config?: BootstrapConfig;
  [key: string]: unknown;
};

export type ExchangeRateResponse = { exchangeRate: number[]; [key: string]: unknown };
export type ExchangeRateProviderResponse = { success: boolean; [key: string]: unknown };
export type TaxAndDiscountPerItem = { tax_per_item?: unknown; discount_per_item?: unknown };

export type BiometryAuthType = 'FINGERPRINT' | 'FACE';

export type CommonState = {
  locale: string;
  endpointURL: string | null;
  endpointApi: string | null;
  dateFormat: string;
  fiscalYear: string;
  tax_per_item: unknown;
  discount_per_item: unknown;
  countries: Country[];
  biometryAuthType: BiometryAuthType | null;
  lastOTACheckDate: string | null;
  theme: ColorTheme;
  // The keys of the last bootstrap reply (`config`, `current_user`, ...) live here as well.
  config?: BootstrapConfig;
  [key: string]: unknown;
};

export const initialCommonState: CommonState = {
  locale: 'en',
  endpointURL: null,
  endpointApi: null,
  dateFormat: 'YYYY-MM-DD',
  fiscalYear: '2-1',
  tax_per_item: false,
  discount_per_item: false,
  countries: [],
  biometryAuthType: null,
  lastOTACheckDate: null,
  theme: lightTheme,
};

/**
 * Fields the app keeps for itself. A bootstrap reply never overwrites them: each changes only by its own
 * rule, so a server answering with, say, `endpointApi` cannot redirect the app.
 */
export const APP_OWNED_COMMON_FIELDS = [
  'locale',
  'endpointURL',
  'endpointApi',
  'dateFormat',
  'fiscalYear',
  'tax_per_item',
  'discount_per_item',
  'countries',
  'biometryAuthType',
  'lastOTACheckDate',
  'theme',
] as const;

// Action types
export const ENDPOINT_FORM = 'common/ENDPOINT_FORM';
export const SAVE_ENDPOINT_URL = 'common/SAVE_ENDPOINT_URL';
export const SAVE_ENDPOINT_URL_SUCCESS = 'common/SAVE_ENDPOINT_URL_SUCCESS';
export const FETCH_BOOTSTRAP = 'common/FETCH_BOOTSTRAP';
export const FETCH_BOOTSTRAP_SUCCESS = 'common/FETCH_BOOTSTRAP_SUCCESS';
export const FETCH_COUNTRIES = 'common/FETCH_COUNTRIES';
export const FETCH_COUNTRIES_SUCCESS = 'common/FETCH_COUNTRIES_SUCCESS';
export const CHECK_EXCHANGE_RATE = 'common/CHECK_EXCHANGE_RATE';
export const CHECK_EXCHANGE_RATE_PROVIDER = 'common/CHECK_EXCHANGE_RATE_PROVIDER';
export const CHECK_OTA_UPDATE = 'common/CHECK_OTA_UPDATE';
export const SET_LAST_OTA_CHECK_DATE = 'common/SET_LAST_OTA_CHECK_DATE';
export const FETCH_TAX_AND_DISCOUNT_PER_ITEM = 'common/FETCH_TAX_AND_DISCOUNT_PER_ITEM';
export const FETCH_TAX_AND_DISCOUNT_PER_ITEM_SUCCESS = 'common/FETCH_TAX_AND_DISCOUNT_PER_ITEM_SUCCESS';
/**
 * Put when the user moves to another server: every slice that holds data of the old server (the user,
 * the lists, this slice's session fields) goes back to its initial value.
 */
export const RESET_SESSION_DATA = 'common/RESET_SESSION_DATA';
export const SWITCH_THEME = 'SWITCH_THEME';

// The biometric sign-in choice, stored by this slice
export const SET_BIOMETRY_AUTH_TYPE = 'authType/SET_BIOMETRY_AUTH_TYPE';

/** The choice list of the document discount type; the picker adds its own fixed-amount entry. */
export const DISCOUNT_OPTION = [{ value: 'percentage', label: 'Percentage', displayLabel: '%' }];

// Payloads
export type NavigationLike =
  | { navigate?: (route: string, params?: object) => void; popTo?: (route: string, params?: object) => void }
  | null
  | undefined;

export type SaveEndpointPayload = { url: string; navigation?: NavigationLike; onResult?: () => void };

export type FetchBootstrapPayload = {
  onSuccess?: ((reply: BootstrapResponse) => void) | null;
  /** Called with no argument when the bootstrap failed or its reply was dropped. */
  onFail?: (() => void) | null;
  /**
   * The company to fetch the bootstrap for, sent as the `company` header: the target of a company switch.
   * The switch commits only through this bootstrap's own puts.
   */
  company?: number | string | null;
  /** A direct call: the worker returns true when the reply was applied, false otherwise. */
  returnResponse?: boolean;
};

export type ExchangeRatePayload<T> = Scoped & {
  id: number | string;
  onSuccess?: (reply: T) => void;
  onFail?: () => void;
};

// Action creators
export const saveEndpointURL = (url: string, navigation?: NavigationLike, onResult?: () => void) =>
  ({ type: SAVE_ENDPOINT_URL, payload: { url, navigation, onResult } }) as const;

export const saveEndpointURLSuccess = (url: string) =>
  ({ type: SAVE_ENDPOINT_URL_SUCCESS, payload: url }) as const;

/**
 * `options.company` fetches the bootstrap for a company switch target; `options.onFail` hears of a failure.
 */
export const fetchBootstrap = (
  onSuccess: FetchBootstrapPayload['onSuccess'] = null,
  options: Pick<FetchBootstrapPayload, 'company' | 'onFail'> = {},
) => ({ type: FETCH_BOOTSTRAP, payload: { onSuccess, ...options } as FetchBootstrapPayload }) as const;

export const fetchBootstrapSuccess = (reply: BootstrapResponse) =>
  ({ type: FETCH_BOOTSTRAP_SUCCESS, payload: reply }) as const;

export const checkOTAUpdate = (payload: Record<string, unknown> = {}) =>
  ({ type: CHECK_OTA_UPDATE, payload }) as const;

export const setLastOTACheckDate = (value: string | null | Record<string, never> = {}) =>
  ({ type: SET_LAST_OTA_CHECK_DATE, payload: value }) as const;

// `scope`: the editor that asked; once it has closed, the reply reaches neither callback.
export const checkExchangeRate = (
  id: number | string,
  onSuccess?: (reply: ExchangeRateResponse) => void,
  onFail?: () => void,
  scope?: Scope | null,
) => ({ type: CHECK_EXCHANGE_RATE, payload: { id, onSuccess, onFail, scope } }) as const;

// `scope`: the editor that asked; once it has closed, the reply reaches neither callback.
export const checkExchangeRateProvider = (
  id: number | string,
  onSuccess?: (reply: ExchangeRateProviderResponse) => void,
  onFail?: () => void,
  scope?: Scope | null,
) => ({ type: CHECK_EXCHANGE_RATE_PROVIDER, payload: { id, onSuccess, onFail, scope } }) as const;

export const fetchTaxAndDiscountPerItem = () => ({ type: FETCH_TAX_AND_DISCOUNT_PER_ITEM }) as const;

export const fetchTaxAndDiscountPerItemSuccess = (settings: TaxAndDiscountPerItem) =>
  ({ type: FETCH_TAX_AND_DISCOUNT_PER_ITEM_SUCCESS, payload: settings }) as const;

export const fetchCountries = () => ({ type: FETCH_COUNTRIES, payload: {} }) as const;

export const fetchCountriesSuccess = (countries: Country[]) =>
  ({ type: FETCH_COUNTRIES_SUCCESS, payload: countries }) as const;

export const setBiometryAuthType = (value: BiometryAuthType | null) =>
  ({ type: SET_BIOMETRY_AUTH_TYPE, payload: value }) as const;

export const resetSessionData = () => ({ type: RESET_SESSION_DATA }) as const;

// Reducer
const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const appOwned = new Set<string>(APP_OWNED_COMMON_FIELDS);

function applyBootstrap(state: CommonState, reply: unknown): CommonState {
  // A reply without the company settings cannot be applied in part: the slice stays as it was.
  if (!isRecord(reply) || !isRecord(reply.current_company_settings)) return state;

  const next: CommonState = { ...state };
  for (const key of Object.keys(reply)) {
    if (!appOwned.has(key)) next[key] = reply[key];
  }
  const settings = reply.current_company_settings;
  const userSettings = isRecord(reply.current_user_settings) ? reply.current_user_settings : {};
  next.dateFormat = settings.moment_date_format;
  next.fiscalYear = settings.fiscal_year;
  next.locale = userSettings.language || 'en';
  return next;
}

function resetSession(state: CommonState): CommonState {
  return {
    ...initialCommonState,
    theme: state.theme,
    locale: state.locale,
    endpointURL: state.endpointURL,
    endpointApi: state.endpointApi,
  };
}

export function commonReducer(
  state: CommonState = initialCommonState,
  action: { type: string; payload?: any },
): CommonState {
  const { payload } = action;
  switch (action.type) {
    case SAVE_ENDPOINT_URL_SUCCESS:
      return { ...state, endpointURL: payload, endpointApi: payload ? `${payload}/api/v1` : null };

    case FETCH_TAX_AND_DISCOUNT_PER_ITEM_SUCCESS:
      return { ...state, tax_per_item: payload?.tax_per_item, discount_per_item: payload?.discount_per_item };

    case FETCH_BOOTSTRAP_SUCCESS:
      return applyBootstrap(state, payload);

    case SET_BIOMETRY_AUTH_TYPE:
      return { ...state, biometryAuthType: payload };

    case SET_LAST_OTA_CHECK_DATE:
      return { ...state, lastOTACheckDate: payload };

    case SWITCH_THEME:
      return { ...state, theme: payload };

    case FETCH_COUNTRIES_SUCCESS:
      return { ...state, countries: payload };

    case RESET_SESSION_DATA:
      return resetSession(state);

    default:
      return state;
  }
}

export default commonReducer;
