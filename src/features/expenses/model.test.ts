// Expense records with missing nested records, as the editor's values and as list rows in their own
// currency.
import { expenseBody, expenseFormValues, expenseRow, firstUpper, type Expense } from './model';

const USD = { id: 1, code: 'USD', symbol: '$' } as any;
const EUR = { id: 2, code: 'EUR', symbol: '€' } as any;

describe('editor values of a saved expense', () => {
  it.each<[string, Partial<Expense>, number | null, number | null]>([
    [
      'nested records win',
      { payment_method: { id: 4 }, payment_method_id: 9, currency: EUR, currency_id: 1 },
      4,
      2,
    ],
    [
      'null nested records fall back to the flat ids',
      { payment_method: null, payment_method_id: 9, currency: null, currency_id: 1 },
      9,
      1,
    ],
    ['nothing at all gives null', { payment_method: null, currency: undefined }, null, null],
  ])('%s', (_case, record, modeId, currencyId) => {
    const values = expenseFormValues({ id: 3, ...record } as Expense);
    expect(values.payment_method_id).toBe(modeId);
    expect(values.currency_id).toBe(currencyId);
    expect(values.id).toBe(3);
  });
});

describe('list rows', () => {
  it('shows the amount in the expense currency, and the company currency only without one', () => {
    const foreign = expenseRow(
      { id: 1, amount: 18500, currency: EUR, expense_category: { id: 1, name: 'travel' } } as Expense,
      USD,
    );
    expect(foreign).toEqual(
      expect.objectContaining({ title: 'Travel', amount: 18500, currency: EUR, subtitle: { title: null } }),
    );
    expect(expenseRow({ id: 2, amount: 10, currency: null } as Expense, USD).currency).toBe(USD);
  });

  it('a row without category or customer has an empty title and no subtitle text', () => {
    expect(expenseRow({ id: 1, expense_category: null, customer: null } as Expense, USD)).toEqual(
      expect.objectContaining({ title: '', subtitle: { title: null } }),
    );
    expect(expenseRow({ id: 1, customer: { name: 'Acme' } } as Expense, USD).subtitle).toEqual({
      title: 'Acme',
    });
  });

  it.each([
    ['fuel', 'Fuel'],
    ['IT services', 'IT services'],
    ['', ''],
    [null, ''],
  ])('first letter of %p in upper case: %p', (name, shown) => {
    expect(firstUpper(name)).toBe(shown);
  });
});

describe('the save body', () => {
  it('is the form without the pickers’ search texts, with the amount as a number', () => {
    const body = expenseBody({
      id: 13,
      amount: 2590,
      expense_category_id: 3,
      'search-expense_category_id': 'trav',
      'search-customer_id': 'ac',
      'search-currency_id': 'eu',
      notes: 'Taxi',
    });
    expect(body).toEqual({ id: 13, amount: 2590, expense_category_id: 3, notes: 'Taxi' });
    expect(expenseBody({ amount: '25.9' }).amount).toBe(25.9);
    expect(expenseBody({ notes: null })).not.toHaveProperty('amount');
  });
});
