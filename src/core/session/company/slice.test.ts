import {
  COMPANY_SETTING_KEYS,
  PREFERENCES_SETTING_KEYS,
  addCompany,
  companyReducer,
  fetchCompanyInitialDetails,
  fetchCompanySettings,
  fetchCompanySettingsSuccess,
  fetchCompaniesSuccess,
  fetchCurrenciesSuccess,
  fetchDateFormatsSuccess,
  fetchPreferences,
  fetchTimezonesSuccess,
  initialCompanyState,
  setCompanySetting,
  setSelectedCompany,
  spinner,
  updateCompany,
  updateCompanySettings,
  type CompanyState,
} from './slice';

const company = { id: 7, name: 'Acme', address: { country_id: 231 } };
const usd = { id: 1, name: 'US Dollar', code: 'USD', symbol: '$' };

const stateWith = (over: Partial<CompanyState>): CompanyState => ({ ...initialCompanyState, ...over });

describe('companyReducer', () => {
  it('starts with empty lists, nothing selected and no save running', () => {
    expect(companyReducer(undefined, { type: '@@INIT' })).toEqual({
      timezones: [],
      dateFormats: [],
      currencies: [],
      companies: [],
      selectedCompany: null,
      selectedCompanyCurrency: null,
      selectedCompanySettings: null,
      isSaving: false,
    });
  });

  it.each([
    ['currencies', fetchCurrenciesSuccess([usd])],
    ['timezones', fetchTimezonesSuccess([{ key: 'UTC', value: 'UTC' }])],
    [
      'dateFormats',
      fetchDateFormatsSuccess([
        { display_date: '2024 Jan 05', moment_format_value: 'YYYY MMM DD', carbon_format_value: 'Y M d' },
      ]),
    ],
    ['selectedCompany', setSelectedCompany(company)],
  ] as const)('replaces %s with the payload', (field, action) => {
    const before = stateWith({ [field]: field === 'selectedCompany' ? { id: 1 } : [{ old: true }] });
    const after = companyReducer(before, action);
    expect(after[field]).toBe(action.payload);
    expect(before[field]).not.toBe(action.payload);
  });

  it('sets the named busy flag', () => {
    expect(companyReducer(initialCompanyState, spinner('isSaving', true)).isSaving).toBe(true);
    expect(companyReducer(stateWith({ isSaving: true }), spinner('isSaving', false)).isSaving).toBe(false);
  });

  it('replaces the companies and lowers a running save', () => {
    const after = companyReducer(
      stateWith({ isSaving: true, companies: [{ id: 1 }] }),
      fetchCompaniesSuccess([company]),
    );
    expect(after.companies).toEqual([company]);
    expect(after.isSaving).toBe(false);
  });

  it('SET_COMPANY_SETTING replaces the named fields whole and leaves the others', () => {
    const before = stateWith({
      selectedCompany: company,
      selectedCompanySettings: { notification_email: 'a@b.co', language: 'en' },
      currencies: [usd],
    });
    const after = companyReducer(
      before,
      setCompanySetting({ selectedCompanyCurrency: usd, selectedCompanySettings: { language: 'fr' } }),
    );
    expect(after.selectedCompanySettings).toEqual({ language: 'fr' });
    expect(after.selectedCompanyCurrency).toBe(usd);
    expect(after.selectedCompany).toBe(company);
    expect(after.currencies).toEqual([usd]);
  });

  it.each([
    [
      'over held settings: keeps other keys, adds or replaces the reply keys',
      { notification_email: 'a@b.co', notify_invoice_viewed: 'NO' },
      { notification_email: 'a@b.co', notify_invoice_viewed: 'YES' },
    ],
    ['with no settings held: exactly the reply keys', null, { notify_invoice_viewed: 'YES' }],
  ])('FETCH_COMPANY_SETTINGS_SUCCESS %s', (_name, held, expected) => {
    const before = stateWith({ selectedCompanySettings: held });
    const after = companyReducer(before, fetchCompanySettingsSuccess({ notify_invoice_viewed: 'YES' }));
    expect(after.selectedCompanySettings).toEqual(expected);
    expect(before.selectedCompanySettings).toEqual(held);
  });

  it.each(['auth/LOGOUT_SUCCESS', 'company/FETCH_COMPANIES', 'company/ADD_COMPANY'])(
    'leaves the slice as it is on %s',
    (type) => {
      const before = stateWith({ selectedCompany: company, companies: [company] });
      expect(companyReducer(before, { type, payload: {} })).toBe(before);
    },
  );
});

describe('company action creators', () => {
  it('use the system action types and payload shapes', () => {
    const onSuccess = () => {};
    const navigation = { goBack: () => {} };
    expect(spinner('isSaving', true)).toEqual({
      type: 'preference/SPINNER',
      payload: { name: 'isSaving', value: true },
    });
    expect(fetchCompanyInitialDetails(true, onSuccess)).toEqual({
      type: 'company/FETCH_COMPANY_INITIAL_DETAILS',
      payload: { isCreateScreen: true, onSuccess, onFail: undefined },
    });
    expect(addCompany({ name: 'A' }, null)).toMatchObject({
      type: 'company/ADD_COMPANY',
      payload: { params: { name: 'A' }, logo: null },
    });
    expect(updateCompany({ name: 'A' })).toEqual({
      type: 'company/UPDATE_COMPANY',
      payload: { params: { name: 'A' }, logo: null, companyId: null },
    });
    expect(fetchPreferences(onSuccess)).toMatchObject({
      type: 'preference/FETCH_PREFERENCES',
      payload: { onSuccess },
    });
    expect(fetchCompanySettings()).toMatchObject({
      type: 'company/FETCH_COMPANY_SETTINGS',
      payload: { keys: null, onSuccess: null },
    });
    expect(updateCompanySettings({ a: 'YES' }, navigation)).toMatchObject({
      type: 'company/UPDATE_COMPANY_SETTINGS',
      payload: { params: { a: 'YES' }, navigation },
    });
  });

  it('keep every preference key among the company setting keys', () => {
    expect(PREFERENCES_SETTING_KEYS).toHaveLength(9);
    expect(COMPANY_SETTING_KEYS).toHaveLength(34);
    expect(new Set(COMPANY_SETTING_KEYS).size).toBe(34);
    for (const key of PREFERENCES_SETTING_KEYS) expect(COMPANY_SETTING_KEYS).toContain(key);
  });
});
