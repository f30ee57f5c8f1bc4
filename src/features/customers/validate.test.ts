import { validate } from './validate';

const valid = { name: 'Acme', enable_portal: false };

// Each case: the form values (over a valid form) and the errors expected; every other field is valid.
describe('the customer validator', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a valid form', {}, {}],
    ['an empty name', { name: '' }, { name: 'validation.required' }],
    ['a blank name', { name: '   ' }, { name: 'validation.required' }],
    ['no name at all', { name: null }, { name: 'validation.required' }],
    ['portal off: an empty e-mail is valid', { email: '' }, {}],
    ['a malformed e-mail, portal off', { email: 'acme.test' }, { email: 'validation.email' }],
    [
      'portal on: the e-mail is required',
      { enable_portal: true, email: '', password: 'longenough', confirm_password: 'longenough' },
      { email: 'validation.required' },
    ],
    [
      'portal on: a malformed e-mail',
      { enable_portal: true, email: 'x@', password: 'longenough', confirm_password: 'longenough' },
      { email: 'validation.email' },
    ],
    ['portal off: the password pair is not validated', { password: 'short', confirm_password: 'other' }, {}],
    [
      'new customer with the portal: the password is required',
      { enable_portal: true, email: 'a@b.co' },
      { password: 'validation.required' },
    ],
    [
      'a saved customer with a password accepts an empty pair',
      { enable_portal: true, email: 'a@b.co', isEditScreen: true, password_added: true },
      {},
    ],
    [
      'a saved customer without a password needs one',
      { enable_portal: true, email: 'a@b.co', isEditScreen: true, password_added: false },
      { password: 'validation.required' },
    ],
    [
      'seven characters are too few',
      { enable_portal: true, email: 'a@b.co', password: '1234567', confirm_password: '1234567' },
      { password: 'validation.min_character' },
    ],
    [
      'a differing pair is refused before the length is tested',
      { enable_portal: true, email: 'a@b.co', password: 'short', confirm_password: 'shorter' },
      { password: 'validation.password_compare', confirm_password: 'validation.password_compare' },
    ],
    [
      'only the confirmation typed',
      {
        enable_portal: true,
        email: 'a@b.co',
        isEditScreen: true,
        password_added: true,
        confirm_password: 'x',
      },
      { password: 'validation.password_compare', confirm_password: 'validation.password_compare' },
    ],
    ['a website that is no web address', { website: 'acme' }, { website: 'validation.url' }],
    ['a web address', { website: 'https://acme.test' }, {}],
    [
      'custom-field answers in error, at their indexes',
      {
        customFields: [
          { id: 1, type: 'Input', isRequired: true, value: '  ' },
          { id: 2, type: 'Input', isRequired: false },
          { id: 3, type: 'Number', isRequired: false, value: '12a' },
        ],
      },
      { customFields: [{ value: 'validation.required' }, undefined, { value: 'validation.numeric' }] },
    ],
    [
      'custom-field answers without error set no key',
      { customFields: [{ id: 1, type: 'Switch', isRequired: true, value: null }] },
      {},
    ],
  ])('%s', (_what, change, expected) => {
    const errors = validate({ ...valid, ...change });
    const inError = Object.fromEntries(Object.entries(errors).filter(([, v]) => v));
    expect(inError).toEqual(expected);
    if (!('customFields' in expected)) expect(errors).not.toHaveProperty('customFields');
  });
});
