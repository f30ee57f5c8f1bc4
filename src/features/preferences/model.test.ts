import { PREFERENCES_SETTING_KEYS } from '@/core/session/company/slice';

import { dateFormatChange, toPreferencesForm, toPreferencesParams } from './model';

// The nine keys as the server answers the preferences fetch.
const FETCHED = {
  currency: '1',
  time_zone: 'Europe/Paris',
  language: 'fr',
  fiscal_year: '4-3',
  carbon_date_format: 'd M Y',
  moment_date_format: ' DD MMM YYYY ',
  discount_per_item: 'YES',
  tax_per_item: 'NO',
  retrospective_edits: 'allow_partially_paid',
};

describe('preferences form and body', () => {
  it('loads a blank-padded date format trimmed and the switches as booleans', () => {
    expect(toPreferencesForm(FETCHED)).toEqual({
      ...FETCHED,
      date_format: 'DD MMM YYYY',
      discount_per_item: true,
      tax_per_item: false,
    });
  });

  it.each([
    ['YES', true],
    [1, true],
    [true, true],
    ['NO', false],
    ['', false],
    ['yes', false],
    [undefined, false],
  ])('reads a switch value %p as %p', (value, on) => {
    expect(toPreferencesForm({ ...FETCHED, tax_per_item: value }).tax_per_item).toBe(on);
  });

  it('reads missing switch keys and a missing record as off', () => {
    const { tax_per_item: _t, discount_per_item: _d, ...rest } = FETCHED;
    expect(toPreferencesForm(rest)).toMatchObject({ tax_per_item: false, discount_per_item: false });
    expect(toPreferencesForm(null)).toEqual({
      date_format: null,
      tax_per_item: false,
      discount_per_item: false,
    });
  });

  it('sends the nine keys as loaded or changed plus date_format, switches as YES or NO', () => {
    const form = {
      ...toPreferencesForm(FETCHED),
      language: 'ar',
      tax_per_item: true,
      discount_per_item: false,
    };
    const body = toPreferencesParams({ ...form, ...dateFormatChange(DATE_FORMAT_OPTION) });
    expect(Object.keys(body).sort()).toEqual([...PREFERENCES_SETTING_KEYS, 'date_format'].sort());
    expect(body).toEqual({
      ...FETCHED,
      language: 'ar',
      carbon_date_format: 'm/d/Y',
      moment_date_format: 'MM/DD/YYYY',
      date_format: 'MM/DD/YYYY',
      tax_per_item: 'YES',
      discount_per_item: 'NO',
    });
  });

  it('sends no picker search text and no other key the form came to hold: each would be stored as a setting', () => {
    const form = {
      ...toPreferencesForm({ ...FETCHED, invoice_mail_body: '<p>kept on the server</p>' }),
      'search-currency': 'eur',
      'search-time_zone': 'par',
    };
    expect(Object.keys(toPreferencesParams(form)).sort()).toEqual(
      [...PREFERENCES_SETTING_KEYS, 'date_format'].sort(),
    );
  });

  it('round-trips an untouched form to the switch values it loaded', () => {
    const body = toPreferencesParams(toPreferencesForm({ ...FETCHED, tax_per_item: '' }));
    expect([body.discount_per_item, body.tax_per_item]).toEqual(['YES', 'NO']);
    expect(body.currency).toBe('1');
  });
});

const DATE_FORMAT_OPTION = {
  display_date: '05/31/2024',
  carbon_format_value: 'm/d/Y',
  moment_format_value: 'MM/DD/YYYY',
};
