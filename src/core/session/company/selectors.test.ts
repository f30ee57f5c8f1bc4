import {
  companiesSelector,
  currenciesSelector,
  currentCompanyAddressSelector,
  dateFormatsSelector,
  fiscalYearsSelector,
  languagesSelector,
  loadingSelector,
  selectedCompanySalesTaxSettingSelector,
  timeZonesSelector,
  type CompanySelectorState,
} from './selectors';
import { initialCompanyState, type CompanyState } from './slice';

const rootWith = (
  company: Partial<CompanyState>,
  config?: Record<string, unknown>,
): CompanySelectorState => ({
  company: { ...initialCompanyState, ...company },
  common: config ? { config } : {},
});

describe('companiesSelector', () => {
  it.each([
    ['null', null, []],
    ['empty', [], []],
    ['held', [{ id: 1, name: 'A' }], [{ id: 1, name: 'A' }]],
  ])('gives the list for %s companies', (_name, companies, expected) => {
    expect(companiesSelector(rootWith({ companies: companies as any }))).toEqual(expected);
  });
});

it('currentCompanyAddressSelector is absent while no company is selected', () => {
  expect(currentCompanyAddressSelector(rootWith({}))).toBeUndefined();
  const address = { city: 'Austin', country_id: 231 };
  expect(currentCompanyAddressSelector(rootWith({ selectedCompany: { id: 1, address } }))).toBe(address);
});

describe('currenciesSelector', () => {
  it.each([
    ['a symbol', '$', '$'],
    ['an empty symbol', '', '-'],
    ['no symbol', undefined, '-'],
    ['a null symbol', null, '-'],
  ])('shows %s as the right title', (_name, symbol, rightTitle) => {
    const currency = { id: 3, name: 'Euro', code: 'EUR', symbol };
    expect(currenciesSelector(rootWith({ currencies: [currency as any] }))).toEqual([
      { title: 'Euro', subtitle: { title: 'EUR' }, rightTitle, fullItem: currency },
    ]);
  });

  it('gives an empty list for a missing list', () => {
    expect(currenciesSelector(rootWith({ currencies: null as any }))).toEqual([]);
  });
});

it('timeZonesSelector and dateFormatsSelector title their rows', () => {
  const zone = { key: '(UTC+01:00) Paris', value: 'Europe/Paris' };
  const format = {
    display_date: '2024 Jan 05',
    moment_format_value: 'YYYY MMM DD',
    carbon_format_value: 'Y M d',
  };
  const state = rootWith({ timezones: [zone], dateFormats: [format] });
  expect(timeZonesSelector(state)).toEqual([{ title: zone.key, fullItem: zone }]);
  expect(dateFormatsSelector(state)).toEqual([{ title: '2024 Jan 05', fullItem: format }]);
  expect(timeZonesSelector(rootWith({ timezones: [] }))).toEqual([]);
});

describe('memoized selectors', () => {
  it('give the same rows while their input is the same object, new rows when it changes', () => {
    const state = rootWith({ currencies: [{ id: 1, name: 'US Dollar', code: 'USD', symbol: '$' }] });
    const first = currenciesSelector(state);
    expect(currenciesSelector({ ...state, common: { config: {} } })).toBe(first);
    expect(currenciesSelector(rootWith({ currencies: [...state.company.currencies] }))).not.toBe(first);
  });

  it('loadingSelector follows the slice object', () => {
    const state = rootWith({ isSaving: true });
    expect(loadingSelector(state)).toEqual({ isSaving: true });
    expect(loadingSelector(state)).toBe(loadingSelector(state));
  });
});

describe('selectedCompanySalesTaxSettingSelector', () => {
  const typeKeys = { sales_tax_type: 'company_level', sales_tax_address_type: 'billing' };

  it.each([['NO'], [undefined], [null], ['yes'], [0]])(
    'is the empty record when enabled is %p',
    (enabled) => {
      const settings = { ...typeKeys, sales_tax_us_enabled: enabled };
      expect(selectedCompanySalesTaxSettingSelector(rootWith({ selectedCompanySettings: settings }))).toEqual(
        {},
      );
    },
  );

  it.each([['YES'], [1], [true]])('copies the three keys when enabled is %p', (enabled) => {
    const settings = { ...typeKeys, sales_tax_us_enabled: enabled, currency: '1' };
    expect(selectedCompanySalesTaxSettingSelector(rootWith({ selectedCompanySettings: settings }))).toEqual({
      sales_tax_us_enabled: enabled,
      ...typeKeys,
    });
  });

  it('copies a missing type as missing and holds up without settings', () => {
    const result = selectedCompanySalesTaxSettingSelector(
      rootWith({
        selectedCompanySettings: { sales_tax_us_enabled: 'YES', sales_tax_address_type: 'shipping' },
      }),
    ) as Record<string, unknown>;
    expect(Object.keys(result)).toEqual(['sales_tax_us_enabled', 'sales_tax_address_type']);
    // Merged into a document body, it leaves a value the body holds alone.
    expect({ sales_tax_type: 'customer_level', ...result }.sales_tax_type).toBe('customer_level');
    expect(selectedCompanySalesTaxSettingSelector(rootWith({ selectedCompanySettings: null }))).toEqual({});
  });
});

describe('rows from the bootstrap config', () => {
  it('languagesSelector upper-cases the first letter as the avatar', () => {
    const languages = [
      { name: 'english', code: 'en' },
      { name: 'Français', code: 'fr' },
    ];
    expect(languagesSelector(rootWith({}, { languages }))).toEqual([
      { title: 'english', leftAvatar: 'E', fullItem: languages[0] },
      { title: 'Français', leftAvatar: 'F', fullItem: languages[1] },
    ]);
  });

  it('fiscalYearsSelector titles rows by key', () => {
    const fiscal_years = [{ key: 'january-december', value: '1-12' }];
    expect(fiscalYearsSelector(rootWith({}, { fiscal_years }))).toEqual([
      { title: 'january-december', fullItem: fiscal_years[0] },
    ]);
  });

  it.each([
    ['no config', undefined],
    ['empty lists', { languages: [], fiscal_years: [] }],
  ])('both give empty lists with %s', (_name, config) => {
    const state = rootWith({}, config);
    expect(languagesSelector(state)).toEqual([]);
    expect(fiscalYearsSelector(state)).toEqual([]);
  });
});
