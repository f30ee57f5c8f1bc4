import { customerRequestParams, type CustomerFormValues } from './params';

const base: CustomerFormValues = {
  name: 'Orchid Spa',
  contact_name: null,
  email: 'orchid@spa.test',
  phone: null,
  website: null,
  currency_id: 1,
  prefix: null,
  customFields: [],
  billing: null,
  shipping: null,
  enable_portal: false,
};

const fullBilling = {
  id: 9,
  type: 'billing',
  name: 'Orchid Spa',
  address_street_1: '1 Bay Road',
  address_street_2: null,
  city: 'Sausalito',
  state: 'CA',
  country_id: 50,
  zip: '94965',
  phone: null,
};

describe('the body of a customer create or update', () => {
  it.each<[string, Partial<CustomerFormValues>, Record<string, unknown>]>([
    [
      'no addresses give {"type": null} each',
      { billing: null, shipping: undefined },
      { billing: { type: null }, shipping: { type: null } },
    ],
    [
      'an address goes in its request form',
      { billing: fullBilling, shipping: { city: 'Oslo' } },
      {
        billing: {
          name: 'Orchid Spa',
          address_street_1: '1 Bay Road',
          address_street_2: null,
          city: 'Sausalito',
          state: 'CA',
          country_id: 50,
          zip: '94965',
          phone: null,
          type: null,
        },
        shipping: { city: 'Oslo', type: null },
      },
    ],
    [
      'the portal password pair goes while the portal is on',
      { enable_portal: true, password: 'secret123', confirm_password: 'secret123' },
      { enable_portal: true, password: 'secret123', confirm_password: 'secret123' },
    ],
    [
      'a password typed before the portal was switched off stays out',
      { enable_portal: false, password: 'secret123', confirm_password: 'secret123' },
      { enable_portal: false, password: undefined, confirm_password: undefined },
    ],
    [
      'an empty password pair stays out with the portal on',
      { enable_portal: true, password: '', confirm_password: '' },
      { enable_portal: true, password: undefined, confirm_password: undefined },
    ],
    [
      'custom-field answers are formatted per type',
      {
        customFields: [
          { id: 1, type: 'Input', isRequired: false },
          { id: 2, type: 'Input', isRequired: false, value: '' },
          { id: 3, type: 'Date', isRequired: false },
          { id: 4, type: 'DateTime', isRequired: false, value: null },
          { id: 5, type: 'Time', isRequired: false, value: '09:30' },
          { id: 6, type: 'Switch', isRequired: true, value: false },
          { id: 7, type: 'Number', isRequired: false, value: '12' },
          { id: 8, type: 'Dropdown', isRequired: true, value: null },
        ],
      },
      {
        customFields: [
          { id: 1, type: 'Input', isRequired: false, value: null },
          { id: 2, type: 'Input', isRequired: false, value: '' },
          { id: 5, type: 'Time', isRequired: false, value: '09:30' },
          { id: 6, type: 'Switch', isRequired: true, value: false },
          { id: 7, type: 'Number', isRequired: false, value: '12' },
          { id: 8, type: 'Dropdown', isRequired: true, value: null },
        ],
      },
    ],
    ['no answers at all give an empty list', { customFields: null }, { customFields: [] }],
    [
      'an update carries the form’s other keys as held',
      { id: 3, isEditScreen: true, password_added: true, fields: [{ custom_field: { id: 1 } }] },
      { id: 3, isEditScreen: true, password_added: true, fields: [{ custom_field: { id: 1 } }] },
    ],
  ])('%s', (_what, change, expected) => {
    const body = customerRequestParams({ ...base, ...change });
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(body).not.toHaveProperty(key);
      else expect(body[key]).toStrictEqual(value);
    }
    // Everything else goes as the form holds it.
    expect(body).toMatchObject({
      name: 'Orchid Spa',
      email: 'orchid@spa.test',
      currency_id: 1,
      prefix: null,
    });
  });

  it('leaves the form values untouched', () => {
    const values = { ...base, billing: fullBilling, enable_portal: false, password: 'x' };
    const copy = JSON.parse(JSON.stringify(values));
    customerRequestParams(values);
    expect(values).toEqual(copy);
  });
});
