// Company context: the companies the user may switch between, the selected company with its
// currency and settings, and the server's option lists of the preferences.

/** A company or customer address as the server sends it; further server keys are kept. */
export type CompanyAddress = {
  name?: string | null;
  address_street_1?: string | null;
  address_street_2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  phone?: string | null;
  country_id?: number | string | null;
  type?: string | null;
  [key: string]: unknown;
};

export type Company = {
  id: number;
  name?: string;
  logo?: string | null;
  unique_hash?: string;
  address?: CompanyAddress | null;
  [key: string]: unknown;
};

export type Currency = {
  id: number;
  name?: string;
  code?: string;
  symbol?: string | null;
  swap_currency_symbol?: boolean;
  [key: string]: unknown;
};

/** One company's settings: setting key to value, as the server stores them ("YES"/"NO" for switches). */
export type CompanySettings = Record<string, any>;

/** The US sales-tax switches a new document sends along; empty unless US sales tax is enabled. */
export type SalesTaxSettings =
  | Record<string, never>
  | {
      sales_tax_us_enabled: unknown;
      sales_tax_type?: unknown;
      sales_tax_address_type?: unknown;
    };

export type TimeZoneOption = { key: string; value: string; [key: string]: unknown };
export type DateFormatOption = {
  display_date: string;
  moment_format_value: string;
  carbon_format_value: string;
  [key: string]: unknown;
};
export type LanguageOption = { name: string; code: string; [key: string]: unknown };
export type FiscalYearOption = { key: string; value: string; [key: string]: unknown };

/** A picture chosen with the file picker; `uri` and `base64` are what an upload reads. */
export type PickedLogo = { uri: string; base64: string; type?: string; [key: string]: unknown };

export type CompanyState = {
  timezones: TimeZoneOption[];
  dateFormats: DateFormatOption[];
  currencies: Currency[];
  companies: Company[];
  selectedCompany: Company | null;
  selectedCompanyCurrency: Currency | null;
  selectedCompanySettings: CompanySettings | null;
  isSaving: boolean;
};

export const initialCompanyState: CompanyState = {
  timezones: [],
  dateFormats: [],
  currencies: [],
  companies: [],
  selectedCompany: null,
  selectedCompanyCurrency: null,
  selectedCompanySettings: null,
  isSaving: false,
};

// Action types
export const SPINNER = 'preference/SPINNER';
export const FETCH_PREFERENCES = 'preference/FETCH_PREFERENCES';
export const UPDATE_PREFERENCES = 'preference/UPDATE_PREFERENCES';
export const FETCH_CURRENCIES_SUCCESS = 'preference/FETCH_CURRENCIES_SUCCESS';
export const FETCH_TIMEZONES_SUCCESS = 'preference/FETCH_TIMEZONES_SUCCESS';
export const FETCH_DATE_FORMATS_SUCCESS = 'preference/FETCH_DATE_FORMATS_SUCCESS';
export const FETCH_COMPANIES = 'company/FETCH_COMPANIES';
export const FETCH_COMPANIES_SUCCESS = 'company/FETCH_COMPANIES_SUCCESS';
export const ADD_COMPANY = 'company/ADD_COMPANY';
export const UPDATE_COMPANY = 'company/UPDATE_COMPANY';
export const FETCH_INITIAL_DETAILS = 'company/FETCH_COMPANY_INITIAL_DETAILS';
export const SET_SELECTED_COMPANY = 'company/SET_SELECTED_COMPANY';
export const SET_COMPANY_SETTING = 'company/SET_COMPANY_SETTING';
export const FETCH_COMPANY_SETTINGS = 'company/FETCH_COMPANY_SETTINGS';
export const FETCH_COMPANY_SETTINGS_SUCCESS = 'company/FETCH_COMPANY_SETTINGS_SUCCESS';
export const UPDATE_COMPANY_SETTINGS = 'company/UPDATE_COMPANY_SETTINGS';
// Put by the bootstrap just before it selects a company other than the one selected: the list slices
// empty, so no screen or picker offers the rows of the company left.
export const COMPANY_SWITCHED = 'company/COMPANY_SWITCHED';

// Form names
export const COMPANY_ADDRESS_FORM = 'company/COMPANY_ADDRESS_FORM';

export const PREFERENCES_SETTING_KEYS = [
  'currency',
  'time_zone',
  'language',
  'fiscal_year',
  'carbon_date_format',
  'moment_date_format',
  'discount_per_item',
  'tax_per_item',
  'retrospective_edits',
] as const;

export const COMPANY_SETTING_KEYS = [
  'invoice_mail_body',
  'estimate_mail_body',
  'payment_mail_body',
  'invoice_company_address_format',
  'invoice_shipping_address_format',
  'invoice_billing_address_format',
  'estimate_company_address_format',
  'estimate_shipping_address_format',
  'estimate_billing_address_format',
  'payment_company_address_format',
  'payment_from_customer_address_format',
  'currency',
  'time_zone',
  'language',
  'fiscal_year',
  'carbon_date_format',
  'moment_date_format',
  'notification_email',
  'notify_invoice_viewed',
  'notify_estimate_viewed',
  'tax_per_item',
  'discount_per_item',
  'invoice_email_attachment',
  'estimate_email_attachment',
  'payment_auto_generate',
  'payment_email_attachment',
  'retrospective_edits',
  'invoice_number_format',
  'estimate_number_format',
  'payment_number_format',
  'estimate_set_expiry_date_automatically',
  'estimate_expiry_date_days',
  'invoice_set_due_date_automatically',
  'invoice_due_date_days',
] as const;

// Payloads
type Callback<T> = (value: T) => void;

export type SpinnerPayload = { name: keyof CompanyState; value: boolean };

export type FetchInitialDetailsPayload = {
  isCreateScreen: boolean;
  onSuccess?: Callback<Company | null>;
  /** Called with the failure when the details cannot be loaded (the screen reports it and leaves). */
  onFail?: Callback<unknown>;
};

export type AddCompanyPayload = {
  params: Record<string, unknown>;
  logo: PickedLogo | null;
  /**
   * Called with the new company when it was saved but its logo could not be uploaded, so the
   * form can go on as an edit of that company instead of creating another one.
   */
  onUploadFail?: Callback<Company>;
  /** Called when the create got no reply (the server may have stored the company all the same). */
  onNoReply?: Callback<void>;
  /** The previous create got no reply: the worker looks for the stored company first. */
  lostBefore?: boolean;
  /** Called with the company such a look-up found; nothing is posted then. */
  onAlreadyStored?: Callback<Company>;
};

export type UpdateCompanyPayload = {
  params: Record<string, unknown>;
  logo: PickedLogo | null;
  /**
   * The company to change when it is not the selected one (a company just created whose logo
   * upload failed); it is then neither selected nor does it change the selection.
   */
  companyId?: number | null;
};

export type NavigationHandle = { goBack: () => void } | null | undefined;

export type FetchPreferencesPayload = {
  onSuccess?: Callback<CompanySettings>;
  /** Called with the failure when the settings cannot be fetched. */
  onFail?: Callback<unknown>;
};

export type UpdatePreferencesPayload = {
  params: Record<string, unknown>;
  navigation?: NavigationHandle;
  locale?: string;
  onResult?: () => void;
};

export type FetchCompanySettingsPayload = {
  keys: readonly string[] | null;
  onSuccess: Callback<CompanySettings> | null;
  /** Called with the failure when the settings cannot be fetched. */
  onFail?: Callback<unknown>;
};

export type UpdateCompanySettingsPayload = {
  params: Record<string, unknown>;
  navigation: NavigationHandle;
  /** Called with the failure after its banner, so a toggled switch can be turned back. */
  onFail?: Callback<unknown>;
};

export type CompanyAction =
  | { type: typeof SPINNER; payload: SpinnerPayload }
  | { type: typeof FETCH_COMPANIES; payload: unknown }
  | { type: typeof FETCH_COMPANIES_SUCCESS; payload: Company[] }
  | { type: typeof SET_SELECTED_COMPANY; payload: Company }
  | { type: typeof SET_COMPANY_SETTING; payload: Partial<CompanyState> }
  | { type: typeof FETCH_CURRENCIES_SUCCESS; payload: Currency[] }
  | { type: typeof FETCH_TIMEZONES_SUCCESS; payload: TimeZoneOption[] }
  | { type: typeof FETCH_DATE_FORMATS_SUCCESS; payload: DateFormatOption[] }
  | { type: typeof FETCH_COMPANY_SETTINGS_SUCCESS; payload: CompanySettings }
  | { type: typeof FETCH_INITIAL_DETAILS; payload: FetchInitialDetailsPayload }
  | { type: typeof ADD_COMPANY; payload: AddCompanyPayload }
  | { type: typeof UPDATE_COMPANY; payload: UpdateCompanyPayload }
  | { type: typeof FETCH_PREFERENCES; payload: FetchPreferencesPayload }
  | { type: typeof UPDATE_PREFERENCES; payload: UpdatePreferencesPayload }
  | { type: typeof FETCH_COMPANY_SETTINGS; payload: FetchCompanySettingsPayload }
  | { type: typeof UPDATE_COMPANY_SETTINGS; payload: UpdateCompanySettingsPayload };

// Action creators
export const spinner = (name: keyof CompanyState, value: boolean) =>
  ({ type: SPINNER, payload: { name, value } }) as const;

export const fetchCompanies = (payload: Record<string, unknown> = {}) =>
  ({ type: FETCH_COMPANIES, payload }) as const;

export const fetchCompaniesSuccess = (list: Company[]) =>
  ({ type: FETCH_COMPANIES_SUCCESS, payload: list }) as const;

export const setSelectedCompany = (company: Company) =>
  ({ type: SET_SELECTED_COMPANY, payload: company }) as const;

export const companySwitched = (company: Company) => ({ type: COMPANY_SWITCHED, payload: company }) as const;

export const setCompanySetting = (payload: Partial<CompanyState> = {}) =>
  ({ type: SET_COMPANY_SETTING, payload }) as const;

export const fetchCurrenciesSuccess = (list: Currency[]) =>
  ({ type: FETCH_CURRENCIES_SUCCESS, payload: list }) as const;

export const fetchTimezonesSuccess = (list: TimeZoneOption[]) =>
  ({ type: FETCH_TIMEZONES_SUCCESS, payload: list }) as const;

export const fetchDateFormatsSuccess = (list: DateFormatOption[]) =>
  ({ type: FETCH_DATE_FORMATS_SUCCESS, payload: list }) as const;

export const fetchCompanySettingsSuccess = (settings: CompanySettings) =>
  ({ type: FETCH_COMPANY_SETTINGS_SUCCESS, payload: settings }) as const;

export const fetchCompanyInitialDetails = (
  isCreateScreen: boolean,
  onSuccess?: Callback<Company | null>,
  onFail?: Callback<unknown>,
) => ({ type: FETCH_INITIAL_DETAILS, payload: { isCreateScreen, onSuccess, onFail } }) as const;

export const addCompany = (
  params: Record<string, unknown>,
  logo: PickedLogo | null,
  onUploadFail?: Callback<Company>,
) => ({ type: ADD_COMPANY, payload: { params, logo, onUploadFail } }) as const;

export const updateCompany = (
  params: Record<string, unknown>,
  logo: PickedLogo | null = null,
  companyId: number | null = null,
) => ({ type: UPDATE_COMPANY, payload: { params, logo, companyId } }) as const;

export const fetchPreferences = (onSuccess?: Callback<CompanySettings>, onFail?: Callback<unknown>) =>
  ({ type: FETCH_PREFERENCES, payload: { onSuccess, onFail } }) as const;

export const updatePreferences = (payload: UpdatePreferencesPayload) =>
  ({ type: UPDATE_PREFERENCES, payload }) as const;

export const fetchCompanySettings = (
  keys: readonly string[] | null = null,
  onSuccess: Callback<CompanySettings> | null = null,
  onFail?: Callback<unknown>,
) => ({ type: FETCH_COMPANY_SETTINGS, payload: { keys, onSuccess, onFail } }) as const;

export const updateCompanySettings = (
  params: Record<string, unknown>,
  navigation: NavigationHandle = null,
  onFail?: Callback<unknown>,
) => ({ type: UPDATE_COMPANY_SETTINGS, payload: { params, navigation, onFail } }) as const;

// Reducer
export function companyReducer(
  state: CompanyState = initialCompanyState,
  action: { type: string; payload?: any },
): CompanyState {
  const { payload } = action;
  switch (action.type) {
    case SPINNER:
      return { ...state, [payload.name]: payload.value };

    case FETCH_COMPANIES_SUCCESS:
      return { ...state, companies: payload, isSaving: false };

    case SET_SELECTED_COMPANY:
      return { ...state, selectedCompany: payload };

    case FETCH_CURRENCIES_SUCCESS:
      return { ...state, currencies: payload };

    case FETCH_TIMEZONES_SUCCESS:
      return { ...state, timezones: payload };

    case FETCH_DATE_FORMATS_SUCCESS:
      return { ...state, dateFormats: payload };

    case SET_COMPANY_SETTING:
      return { ...state, ...payload };

    case FETCH_COMPANY_SETTINGS_SUCCESS:
      return { ...state, selectedCompanySettings: { ...(state.selectedCompanySettings ?? {}), ...payload } };

    default:
      return state;
  }
}

export default companyReducer;
