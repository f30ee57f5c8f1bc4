import { addressParams, addressToCopy, isAddress } from './model';

describe('the request form of an address', () => {
  it.each([
    ['no address', undefined, { type: null }],
    ['a null address', null, { type: null }],
    [
      'a full address, its server keys left behind',
      {
        id: 7,
        customer_id: 3,
        type: 'billing',
        name: 'Acme',
        address_street_1: '1 Main St',
        address_street_2: null,
        city: 'Springfield',
        state: 'IL',
        country_id: 50,
        zip: '62701',
        phone: '555',
        country_name: 'United States',
      },
      {
        name: 'Acme',
        address_street_1: '1 Main St',
        address_street_2: null,
        city: 'Springfield',
        state: 'IL',
        country_id: 50,
        zip: '62701',
        phone: '555',
        type: null,
      },
    ],
    [
      'a partial address keeps only its own keys',
      { city: 'Oslo', zip: '' },
      { city: 'Oslo', zip: '', type: null },
    ],
  ])('%s', (_what, address, expected) => {
    expect(addressParams(address as never)).toStrictEqual(expected);
  });
});

describe('isAddress', () => {
  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ name: '', city: null, zip: undefined, country_id: null, type: 'billing' }, false],
    [{ type: 'shipping', id: 4 }, false],
    [{ country_id: 50 }, true],
    [{ address_street_2: 'Floor 2' }, true],
  ])('%j is an address: %s', (address, expected) => {
    expect(isAddress(address as never)).toBe(expected);
  });
});

describe('the copy from the billing address', () => {
  it('copies every key the billing address holds, and nothing from an empty one', () => {
    const billing = { name: 'Acme', city: 'Oslo', id: 4, extra: 'kept' };
    const copy = addressToCopy(billing);
    expect(copy).toEqual(billing);
    expect(copy).not.toBe(billing);
    expect(addressToCopy({})).toBeNull();
    expect(addressToCopy(null)).toBeNull();
    expect(addressToCopy(undefined)).toBeNull();
  });
});
