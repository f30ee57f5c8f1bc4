/*
 * Drives the `common` reducer directly with plain actions and compares the state it returns, with
 * no store, worker or server involved. Many cases start from one signed-in state whose values
 * differ from the initial ones, so a field that is kept can be told from one that is reset. The
 * bootstrap cases build their payload from a shared reply, override single keys, and check which
 * keys land in the slice, which stay the app's own, and when the same state object comes back
 * because the reply was dropped. The last case covers the session reset.
 */
import { darkTheme, lightTheme } from '@/core/theme/themes';

import {
  APP_OWNED_COMMON_FIELDS,
  commonReducer,
  fetchBootstrapSuccess,
  fetchCountriesSuccess,
  fetchTaxAndDiscountPerItemSuccess,
  initialCommonState,
  resetSessionData,
  saveEndpointURLSuccess,
  setBiometryAuthType,
  setLastOTACheckDate,
  type CommonState,
} from './slice';

/**
 * `tax_per_item` sits here as well, but the reducer lifts just the date format and the fiscal year
 * out of these settings; the rest stays nested under `current_company_settings`.
 */
const settings = { moment_date_format: 'DD.MM.YYYY', fiscal_year: '4-3', tax_per_item: 'YES' };

/**
 * `extra` is spread last, so a case can add a key, replace one, or set it to undefined, which the
 * reducer's record checks treat like a missing one.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  current_user: { id: 7, email: 'owner@example.com', is_owner: true },
  current_user_settings: { language: 'fr' },
  current_company: { id: 2, name: 'Second' },
  current_company_settings: settings,
  config: { languages: [{ name: 'French', code: 'fr' }] },
  ...extra,
});

/**
 * `config`, `current_user` and `server_extra` play the part of keys left by an earlier bootstrap:
 * a later reply that does not name them keeps them, a session reset drops them.
 */
const signedInState: CommonState = {
  ...initialCommonState,
  locale: 'de',
  endpointURL: 'http://billing.example.com',
  endpointApi: 'http://billing.example.com/api/v1',
  dateFormat: 'MM/DD/YYYY',
  fiscalYear: '1-12',
  tax_per_item: 'YES',
  discount_per_item: 'NO',
  countries: [{ id: 1, name: 'Austria', code: 'AT' }],
  biometryAuthType: 'FACE',
  lastOTACheckDate: '2025-01-31',
  theme: darkTheme,
  config: { languages: [] },
  current_user: { id: 3 },
  server_extra: 'kept',
};

describe('common reducer', () => {
  it('starts from the initial values', () => {
    expect(commonReducer(undefined, { type: '@@INIT' })).toEqual({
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
    });
  });

  it('leaves the slice as it is for actions of other slices', () => {
    // `toBe` asks for the same object, so code that compares the slice by reference sees no
    // change.
    expect(commonReducer(signedInState, { type: 'auth/LOGOUT_SUCCESS' })).toBe(signedInState);
  });

  it.each([
    ['http://billing.example.com', 'http://billing.example.com', 'http://billing.example.com/api/v1'],
    [
      'https://10.0.0.5:8443/invoicing',
      'https://10.0.0.5:8443/invoicing',
      'https://10.0.0.5:8443/invoicing/api/v1',
    ],
    ['', '', null],
  ])('saving the address %j stores endpointURL %j and endpointApi %j', (url, endpointURL, endpointApi) => {
    const next = commonReducer(signedInState, saveEndpointURLSuccess(url));
    expect(next).toMatchObject({ endpointURL, endpointApi });
    expect(next.locale).toBe('de');
  });

  it.each([
    [{ tax_per_item: 'YES', discount_per_item: 'NO' }, 'YES', 'NO'],
    [{ tax_per_item: 'NO', discount_per_item: 'YES' }, 'NO', 'YES'],
  ])('stores the per-item switches %j as sent', (payload, tax, discount) => {
    // The strings are stored without conversion. 'NO' is truthy, unlike the initial `false`, so a
    // reader has to compare with 'YES' instead of testing for truth.
    const next = commonReducer(initialCommonState, fetchTaxAndDiscountPerItemSuccess(payload));
    expect(next).toMatchObject({ tax_per_item: tax, discount_per_item: discount });
  });

  it.each([
    ['biometric kind', setBiometryAuthType('FINGERPRINT'), 'biometryAuthType', 'FINGERPRINT'],
    ['biometric sign-in off', setBiometryAuthType(null), 'biometryAuthType', null],
    ['version-check day', setLastOTACheckDate('2025-06-01'), 'lastOTACheckDate', '2025-06-01'],
    ['version check requiring an update', setLastOTACheckDate(null), 'lastOTACheckDate', null],
    ['theme', { type: 'SWITCH_THEME', payload: darkTheme }, 'theme', darkTheme],
    [
      'countries',
      fetchCountriesSuccess([{ id: 9, name: 'Chile', code: 'CL' }]),
      'countries',
      [{ id: 9, name: 'Chile', code: 'CL' }],
    ],
  ])('stores the %s as the payload', (_label, action, field, value) => {
    const next = commonReducer(signedInState, action as { type: string; payload?: unknown });
    expect(next[field]).toEqual(value);
    // The theme row stores the dark theme the state already holds, so there it is the new object
    // that shows the action was handled.
    expect(next).not.toBe(signedInState);
  });

  describe('bootstrap reply', () => {
    it('stores every reply key and takes date format, fiscal year and language from the nested settings', () => {
      // The reply is merged over the held state: `brand_new_key` is added without the reducer
      // knowing it, and `server_extra`, absent from the reply, survives.
      const next = commonReducer(signedInState, fetchBootstrapSuccess(reply({ brand_new_key: [1, 2] })));
      expect(next).toMatchObject({
        dateFormat: 'DD.MM.YYYY',
        fiscalYear: '4-3',
        locale: 'fr',
        current_company_settings: settings,
        config: { languages: [{ name: 'French', code: 'fr' }] },
        brand_new_key: [1, 2],
        server_extra: 'kept',
      });
    });

    it.each([
      ['no user settings', { current_user_settings: undefined }],
      ['user settings without a language', { current_user_settings: {} }],
      ['an empty language', { current_user_settings: { language: '' } }],
    ])('falls back to English for %s', (_label, extra) => {
      // The held locale is 'de', so 'en' shows that the fallback is the fixed default and not the
      // previous language.
      expect(commonReducer(signedInState, fetchBootstrapSuccess(reply(extra))).locale).toBe('en');
    });

    // The three fields filtered out do change with a bootstrap, but from the nested settings; the
    // next case covers them.
    it.each(APP_OWNED_COMMON_FIELDS.filter((f) => !['locale', 'dateFormat', 'fiscalYear'].includes(f)))(
      'never takes the app-owned field %s from the reply',
      (field) => {
        const next = commonReducer(signedInState, fetchBootstrapSuccess(reply({ [field]: 'from-server' })));
        expect(next[field]).toEqual(signedInState[field]);
      },
    );

    it('takes locale, dateFormat and fiscalYear only from the nested settings, never as top-level keys', () => {
      const next = commonReducer(
        signedInState,
        fetchBootstrapSuccess(reply({ locale: 'xx', dateFormat: 'bad', fiscalYear: '13-13' })),
      );
      // The copy loop skips these top-level keys, and the nested values are written after it.
      expect(next).toMatchObject({ locale: 'fr', dateFormat: 'DD.MM.YYYY', fiscalYear: '4-3' });
    });

    it.each([
      ['without company settings', { current_company_settings: undefined }],
      ['with company settings that are no record', { current_company_settings: 'YES' }],
      ['with a list as company settings', { current_company_settings: [] }],
    ])('refuses a reply %s as a whole', (_label, extra) => {
      // `as never` gets the malformed payload past the `BootstrapResponse` type. Identity proves
      // that not even the valid `current_user` was copied. A list needs its own row because
      // `typeof []` is 'object' too.
      const refused = commonReducer(signedInState, fetchBootstrapSuccess(reply(extra) as never));
      expect(refused).toBe(signedInState);
    });

    it('refuses a reply that is no record', () => {
      expect(commonReducer(signedInState, fetchBootstrapSuccess(null as never))).toBe(signedInState);
    });
  });

  it('a new server keeps only the theme, the language and the address', () => {
    const next = commonReducer(signedInState, resetSessionData());
    expect(next).toEqual({
      ...initialCommonState,
      theme: darkTheme,
      locale: 'de',
      endpointURL: 'http://billing.example.com',
      endpointApi: 'http://billing.example.com/api/v1',
    });
    // `toEqual` ignores keys whose value is undefined, so these two checks ask that the keys
    // themselves are gone.
    expect(next).not.toHaveProperty('current_user');
    expect(next).not.toHaveProperty('config');
  });
});
