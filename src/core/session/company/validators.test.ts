import { validate, validateCompany } from './validators';

const REQUIRED = 'validation.required';

const preferences = {
  currency: '1',
  language: 'en',
  time_zone: 'UTC',
  date_format: 'YYYY-MM-DD',
  fiscal_year: '1-12',
  retrospective_edits: 'allow',
};

describe('validate (preferences form)', () => {
  it('passes a complete form', () => {
    expect(validate(preferences)).toEqual({
      currency: null,
      language: null,
      time_zone: null,
      date_format: null,
      fiscal_year: null,
      retrospective_edits: null,
    });
  });

  it.each([
    ['time_zone of blanks', { time_zone: '   ' }, 'time_zone'],
    ['an empty language', { language: '' }, 'language'],
    ['a missing date format', { date_format: undefined }, 'date_format'],
    ['a null fiscal year', { fiscal_year: null }, 'fiscal_year'],
    ['no retrospective_edits value', { retrospective_edits: undefined }, 'retrospective_edits'],
  ])('fails on %s', (_name, change, field) => {
    const errors = validate({ ...preferences, ...change });
    expect(errors[field]).toBe(REQUIRED);
    expect(Object.entries(errors).filter(([, error]) => error !== null)).toEqual([[field, REQUIRED]]);
  });

  it('accepts a numeric currency id', () => {
    expect(validate({ ...preferences, currency: 1 }).currency).toBeNull();
  });

  it('fails every field of an empty or missing form', () => {
    for (const values of [{}, null, undefined]) {
      expect(Object.values(validate(values))).toEqual(Array(6).fill(REQUIRED));
    }
  });
});

describe('validateCompany (company form)', () => {
  it.each([
    [
      'all three set',
      { name: 'Acme', country_id: 231, currency: '1' },
      { name: null, country_id: null, currency: null },
    ],
    [
      'a blank name',
      { name: '  ', country_id: 231, currency: 1 },
      { name: REQUIRED, country_id: null, currency: null },
    ],
    ['nothing set', {}, { name: REQUIRED, country_id: REQUIRED, currency: REQUIRED }],
  ])('with %s', (_name, values, expected) => {
    expect(validateCompany(values)).toEqual(expected);
  });
});
