import dayjs from 'dayjs';

import {
  DATE_RANGE,
  DATE_RANGE_KEYS,
  EXPENSES,
  PROFIT_AND_LOSS,
  SALES,
  TAXES,
  formDatesFor,
  parseFiscalYear,
  reportAddress,
  reportPath,
  reportTitleKey,
} from './model';

// A local wall-clock time, as the device's clock gives it.
const at = (text: string) => dayjs(text);
const range = (key: string, now: string, fiscalYear?: string | null) => {
  const dates = formDatesFor(key, at(now), fiscalYear);
  return dates && [dates.from_date, dates.to_date];
};

describe('date-range presets with a fixed clock', () => {
  it.each([
    // today: both ends from one reading
    ['today', '2024-02-29T13:00', null, ['2024-02-29', '2024-02-29']],
    // ISO weeks, Monday to Sunday: a Sunday belongs to the week before it
    ['this_week', '2024-06-09T10:00', null, ['2024-06-03', '2024-06-09']],
    ['previous_week', '2024-06-09T10:00', null, ['2024-05-27', '2024-06-02']],
    ['this_week', '2024-06-03T00:00', null, ['2024-06-03', '2024-06-09']],
    ['this_week', '2024-12-31T12:00', null, ['2024-12-30', '2025-01-05']],
    ['previous_week', '2025-01-01T12:00', null, ['2024-12-23', '2024-12-29']],
    // months: one month back keeps the day or takes the month's last day
    ['this_month', '2024-03-31T22:00', null, ['2024-03-01', '2024-03-31']],
    ['previous_month', '2024-03-31T22:00', null, ['2024-02-01', '2024-02-29']],
    ['previous_month', '2023-03-31T22:00', null, ['2023-02-01', '2023-02-28']],
    ['previous_month', '2024-01-15T09:00', null, ['2023-12-01', '2023-12-31']],
    // calendar quarters
    ['this_quarter', '2024-01-15T09:00', null, ['2024-01-01', '2024-03-31']],
    ['previous_quarter', '2024-01-15T09:00', null, ['2023-10-01', '2023-12-31']],
    ['this_quarter', '2024-08-31T09:00', null, ['2024-07-01', '2024-09-30']],
    ['previous_quarter', '2024-05-31T09:00', null, ['2024-01-01', '2024-03-31']],
    // years
    ['this_year', '2024-02-29T09:00', null, ['2024-01-01', '2024-12-31']],
    ['previous_year', '2024-02-29T09:00', null, ['2023-01-01', '2023-12-31']],
    // fiscal years that cross the turn of the year: the one that begins in this calendar year
    ['current_fiscal_year', '2024-02-15T09:00', '4-3', ['2024-04-01', '2025-03-31']],
    ['previous_fiscal_year', '2024-02-15T09:00', '4-3', ['2023-04-01', '2024-03-31']],
    ['current_fiscal_year', '2024-01-31T09:00', null, ['2024-02-01', '2025-01-31']],
    ['previous_fiscal_year', '2024-01-31T09:00', null, ['2023-02-01', '2024-01-31']],
    ['current_fiscal_year', '2024-08-31T09:00', '7-6', ['2024-07-01', '2025-06-30']],
    ['current_fiscal_year', '2024-10-31T09:00', '12-11', ['2024-12-01', '2025-11-30']],
    // a fiscal year within one calendar year
    ['current_fiscal_year', '2024-05-31T09:00', '1-12', ['2024-01-01', '2024-12-31']],
    ['previous_fiscal_year', '2024-05-31T09:00', '1-12', ['2023-01-01', '2023-12-31']],
    // a malformed setting is read as February to January
    ['current_fiscal_year', '2024-01-31T09:00', 'abc', ['2024-02-01', '2025-01-31']],
    ['previous_fiscal_year', '2024-01-31T09:00', '13-1', ['2023-02-01', '2024-01-31']],
  ])('%s at %s (fiscal year %s)', (key, now, fiscalYear, expected) => {
    expect(range(key, now, fiscalYear)).toEqual(expected);
  });

  it('leaves the dates alone for "custom" and for an unknown key', () => {
    expect(formDatesFor(DATE_RANGE.CUSTOM, at('2024-01-01T00:00'))).toBeNull();
    expect(formDatesFor('next_decade', at('2024-01-01T00:00'))).toBeNull();
  });

  it('gives every dropdown key but "custom" a range, in the dropdown order', () => {
    expect(DATE_RANGE_KEYS).toEqual(Object.values(DATE_RANGE));
    for (const key of DATE_RANGE_KEYS) {
      const dates = formDatesFor(key, at('2024-07-14T12:00'), '4-3');
      if (key === DATE_RANGE.CUSTOM) expect(dates).toBeNull();
      else expect(dates!.from_date <= dates!.to_date).toBe(true);
    }
  });

  describe('one clock reading per preset', () => {
    const RealDate = Date;
    afterEach(() => {
      global.Date = RealDate;
    });

    it('keeps both ends in one month when the clock turns midnight between them', () => {
      // Every reading of the clock is a millisecond later than the one before.
      let tick = new RealDate(2024, 0, 31, 23, 59, 59, 999).getTime();
      global.Date = class extends RealDate {
        constructor(...args: unknown[]) {
          if (args.length === 0) super(tick++);
          else super(...(args as [string]));
        }
        static now() {
          return tick++;
        }
      } as DateConstructor;

      expect(formDatesFor(DATE_RANGE.THIS_MONTH)).toEqual({ from_date: '2024-01-01', to_date: '2024-01-31' });
      expect(formDatesFor(DATE_RANGE.TODAY)).toEqual({ from_date: '2024-02-01', to_date: '2024-02-01' });
    });
  });
});

describe('parseFiscalYear', () => {
  it.each([
    ['4-3', { start: 4, end: 3 }],
    ['1-12', { start: 1, end: 12 }],
    ['04-03', { start: 4, end: 3 }],
    ['12-11', { start: 12, end: 11 }],
  ])('reads %s', (value, expected) => expect(parseFiscalYear(value)).toEqual(expected));

  it.each([null, undefined, '', 'abc', '4', '4-', '-3', '4-3-2', '0-12', '13-1', '4.5-3', ' 4-3', '4-x', 43])(
    'reads %p as February to January',
    (value) => expect(parseFiscalYear(value)).toEqual({ start: 2, end: 1 }),
  );
});

describe('report pages', () => {
  const may = { fromDate: '2024-05-01', toDate: '2024-05-31' };
  const server = 'https://books.example.com';

  it.each([
    [SALES, 'by_customer', 'sales/customers/', 'header.sales_report'],
    [SALES, 'by_item', 'sales/items/', 'header.sales_report'],
    [SALES, '', 'sales/items/', 'header.sales_report'],
    [PROFIT_AND_LOSS, 'by_customer', 'profit-loss/', 'header.profit_and_lossReport'],
    [EXPENSES, 'by_item', 'expenses/', 'header.expenses_report'],
    [TAXES, 'by_customer', 'tax-summary/', 'header.taxes_report'],
    ['TAXES', 'by_customer', '', ''],
  ])('%s %s: path %p, title %p', (type, basis, path, title) => {
    expect(reportPath(type, basis)).toBe(path);
    expect(reportTitleKey(type)).toBe(title);
  });

  it('builds the address with the range in insertion order, the preview on Android only', () => {
    const input = { endpointURL: server, type: SALES, reportType: 'by_item', uniqueHash: 'a1b2c3', ...may };
    expect(reportAddress({ ...input, isAndroid: true })).toBe(
      'https://books.example.com/reports/sales/items/a1b2c3?from_date=2024-05-01&to_date=2024-05-31&preview=true',
    );
    expect(reportAddress({ ...input, isAndroid: false })).toBe(
      'https://books.example.com/reports/sales/items/a1b2c3?from_date=2024-05-01&to_date=2024-05-31',
    );
  });

  it('sends a From date after the To date as chosen', () => {
    expect(
      reportAddress({
        endpointURL: server,
        type: EXPENSES,
        uniqueHash: 'h',
        fromDate: '2024-06-30',
        toDate: '2024-06-01',
        isAndroid: false,
      }),
    ).toBe('https://books.example.com/reports/expenses/h?from_date=2024-06-30&to_date=2024-06-01');
  });

  it('keeps the company key one path segment', () => {
    const address = reportAddress({
      endpointURL: server,
      type: TAXES,
      uniqueHash: '../../api/v1/users?x=',
      ...may,
      isAndroid: false,
    });
    expect(new URL(address).pathname).toBe('/reports/tax-summary/..%2F..%2Fapi%2Fv1%2Fusers%3Fx%3D');
    expect(new URL(address).searchParams.get('from_date')).toBe('2024-05-01');
  });
});
