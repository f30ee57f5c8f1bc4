import { handleError, handleLoadFailure } from './errors';
import { subscribeNotifications, type BannerOptions } from './notification';

let shown: BannerOptions[] = [];
let unsubscribe: () => void;

beforeEach(() => {
  shown = [];
  unsubscribe = subscribeNotifications((banner) => banner && shown.push(banner));
});
afterEach(() => unsubscribe());

const reply = (data: unknown) => ({ status: 422, data });

describe('handleError', () => {
  it.each<[string, unknown, string]>([
    [
      'the first message of the first validation field, as sent',
      reply({ errors: { email: ['The email has already been taken.', 'second'], name: ['Name needed'] } }),
      'The email has already been taken.',
    ],
    [
      'validation errors before an error code',
      reply({ errors: { name: ['Name needed'] }, error: 'invalid_city' }),
      'Name needed',
    ],
    ['a validation field holding one text', reply({ errors: { name: 'Name needed' } }), 'Name needed'],
    ['taxes in use', reply({ error: 'taxes_attached' }), 'Tax is already in use'],
    ['items in use', reply({ error: 'items_attached' }), 'Item unit is already in use'],
    ['expense categories in use', reply({ error: 'expense_attached' }), 'Expense Category is already in use'],
    ['custom fields in use', reply({ error: 'values_attached' }), 'Custom Field is already in use'],
    ['payment modes in use', reply({ error: 'payments_attached' }), 'Payment mode is already in use'],
    ['an in-use kind not in the table', reply({ error: 'roles_attached' }), 'This record is already in use.'],
    [
      'a code known by its own name',
      reply({ error: 'invalid_postal_code' }),
      'Please enter proper zip code.',
    ],
    ['invalid_format', reply({ error: 'invalid_format' }), 'Please enter proper address.'],
    [
      'the paid-amount code',
      reply({ error: 'total_invoice_amount_must_be_more_than_paid_amount' }),
      'Total Invoice amount cannot be less than total paid amount for this Invoice. Please update the invoice or delete the associated payments to continue.',
    ],
    ['an unknown error text, as sent', reply({ error: 'Server is busy' }), 'Server is busy'],
    ['a code in message', reply({ message: 'invalid_city' }), 'Please enter proper city.'],
    ['any other message, as sent', reply({ message: 'Unauthenticated.' }), 'Unauthenticated.'],
    ['a code named like a built-in property is no code', reply({ message: 'constructor' }), 'constructor'],
    ['no reply at all', { noReply: true }, 'Something went wrong. Please, try again.'],
    ['nothing to read', undefined, 'Something went wrong. Please, try again.'],
    ['a reply body that is no record', reply('<html>502</html>'), 'Something went wrong. Please, try again.'],
    [
      'a body without any of the fields',
      reply({ success: false }),
      'Something went wrong. Please, try again.',
    ],
    [
      'a validation field without a message',
      reply({ errors: { email: [] } }),
      'Something went wrong. Please, try again.',
    ],
    [
      'empty error and message texts',
      reply({ error: '', message: '' }),
      'Something went wrong. Please, try again.',
    ],
    [
      'empty validation errors fall through to the code',
      reply({ errors: {}, error: 'invalid_state' }),
      'Please enter proper state.',
    ],
  ])('%s', (_name, failure, message) => {
    handleError(failure);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ type: 'danger', title: 'Error!', message });
  });

  it('names the field of a validation failure and nothing otherwise', () => {
    expect(handleError(reply({ errors: { email: ['Taken'] } }))).toEqual({ key: 'email', error: 'Taken' });
    expect(handleError(reply({ errors: { email: [] } }))).toBeUndefined();
    expect(handleError(reply({ error: 'taxes_attached' }))).toBeUndefined();
    expect(handleError(reply({ message: 'x' }))).toBeUndefined();
  });

  it('never throws, even when reading the failure does, and still shows a banner', () => {
    const hostile = {
      get data(): never {
        throw new Error('boom');
      },
    };
    expect(() => handleError(hostile)).not.toThrow();
    expect(shown).toEqual([
      expect.objectContaining({ type: 'danger', message: 'Something went wrong. Please, try again.' }),
    ]);
    expect(handleError(hostile)).toBeUndefined();
  });
});

describe('handleLoadFailure', () => {
  it.each<[string, unknown, number]>([
    ['a refused load', { status: 500, data: { message: 'Server Error' } }, 1],
    ['a load without a reply', { noReply: true, reason: 'timeout' }, 1],
    ['a load while offline, under the lost-connection screen', { noReply: true, reason: 'offline' }, 0],
  ])('%s', (_, failure, times) => {
    const leave = jest.fn();
    handleLoadFailure(failure, leave);
    expect(leave).toHaveBeenCalledTimes(times);
    expect(shown).toHaveLength(times);
  });
});
