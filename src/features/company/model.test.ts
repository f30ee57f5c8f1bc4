import { COMPANY_INITIAL_VALUES, addPrefill, companyParams, editValues } from './model';

const USD = { id: 1, name: 'US Dollar', code: 'USD' };
const selected = {
  id: 1,
  name: 'Acme',
  logo: 'http://127.0.0.1/logo.png',
  address: {
    name: 'Acme',
    country_id: 231,
    city: 'Austin',
    zip: '73301',
    phone: '555',
    type: null,
    extra: 'kept',
  },
};

describe('company form values', () => {
  it('edits every address key, the name and the currency id as text', () => {
    expect(editValues(selected, USD)).toEqual({ ...selected.address, name: 'Acme', currency: '1' });
  });

  it('opens an edit of a company without an address', () => {
    expect(editValues({ id: 3, name: 'Bare', address: null }, null)).toEqual({
      name: 'Bare',
      currency: null,
    });
  });

  it.each([
    ['the selected company', selected, USD, { country_id: '231', currency: '1' }],
    [
      'a company without a country',
      { id: 2, address: { country_id: null } },
      USD,
      { country_id: null, currency: '1' },
    ],
    ['a company without an address', { id: 2 }, USD, { country_id: null, currency: '1' }],
    ['no currency known', selected, null, null],
    ['no selected company', null, USD, null],
  ])('prefills an add from %s', (_, company, currency, expected) => {
    expect(addPrefill(company, currency)).toEqual(expected);
  });

  it('sends the nine keys at the top and under address, hidden ones as null', () => {
    const values = { ...COMPANY_INITIAL_VALUES, name: 'New Co', country_id: 231, currency: '1' };
    const body = companyParams(values);
    expect(body).toEqual({ ...values, address: values });
    expect(Object.keys(body.address)).toHaveLength(9);
  });
});
