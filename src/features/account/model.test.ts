import { accountBody, validate, withoutPasswords } from './model';

const base = { name: 'Avery', email: 'avery@varnox.test', language: 'en' };

describe('account checks', () => {
  it.each([
    ['nothing wrong', {}, {}],
    [
      'an empty name and e-mail',
      { name: ' ', email: '' },
      { name: 'validation.required', email: 'validation.required' },
    ],
    ['a malformed e-mail', { email: 'avery@' }, { email: 'validation.email' }],
    [
      'a password without its confirmation',
      { password: 'sesame123' },
      { password: 'validation.password_compare', confirmPassword: 'validation.password_compare' },
    ],
    [
      'a seven-character password typed twice',
      { password: 'sesame1', confirmPassword: 'sesame1' },
      { password: 'validation.min_character' },
    ],
    ['both passwords empty', { password: '', confirmPassword: null }, {}],
  ])('%s', (_, change, expected) => {
    expect(validate({ ...base, ...change })).toEqual({
      name: null,
      email: null,
      password: null,
      confirmPassword: null,
      ...expected,
    });
  });
});

describe('account body', () => {
  it('carries the passwords only when one was typed, and nothing but the account keys', () => {
    expect(accountBody({ ...base, avatar: null, password: '', confirmPassword: '' })).toEqual(base);
    expect(accountBody({ ...base, password: 'sesame123', confirmPassword: 'sesame123' })).toEqual({
      ...base,
      password: 'sesame123',
      confirmPassword: 'sesame123',
    });
  });

  it('never keeps a password in the stored user', () => {
    expect(withoutPasswords({ id: 1, name: 'A', password: 'x', confirmPassword: 'x' })).toEqual({
      id: 1,
      name: 'A',
    });
  });
});
