// The recurring invoice's tables and pure steps: the frequency a cron line is named by, the editor's
// rules (the cron rule among them), its first values, the list and view rows, and the view's menu.
import { darkTheme, fontSizes, lightTheme } from '@/core/theme';
import { BADGE_STATUS_BG_COLOR } from '@/ui/feedback/badges';

import {
  formatItems,
  formattedInvoices,
  frequencyFontSize,
  frequencyLabel,
  initialValues,
  LIMIT_TYPES,
  statusRows,
  validate,
  viewData,
  viewMenu,
  type RecurringFormValues,
  type RecurringInvoice,
} from './model';

describe('the frequency of a cron line', () => {
  it.each([
    ['* * * * *', 'Every Minute'],
    ['*/30 * * * *', 'Every 30 Minute'],
    ['0 * * * *', 'Every Hour'],
    ['0 */2 * * *', 'Every 2 Hour'],
    ['0 0 * * *', 'Every day at midnight '],
    ['0 0 * * 0', 'Every Week'],
    ['0 5 */15 * *', 'Every 15 days at midnight'],
    ['0 0 1 * *', 'On the first day of every month at 00:00'],
    ['0 0 1 */6 *', 'Every 6 Month'],
    ['0 0 1 1 *', 'Every year on the first day of january at 00:00'],
    // No preset: another hour, an added blank, nothing at all.
    ['0 0 */15 * *', 'CUSTOM'],
    ['0 0 1 * * ', 'CUSTOM'],
    ['30 9 * * 1', 'CUSTOM'],
    ['', 'CUSTOM'],
    [null, 'CUSTOM'],
  ])('%j is %j', (line, label) => {
    expect(frequencyLabel(line)).toBe(label);
  });

  it.each([
    ['Every Hour', fontSizes.h5],
    ['Every year on the first day of january at 00:00', 11],
    ['On the first day of every month at 00:00', fontSizes.h6],
    ['x'.repeat(29), fontSizes.h5],
    ['x'.repeat(30), fontSizes.h6],
    ['x'.repeat(41), 11],
    [undefined, fontSizes.h5],
  ])('the picker draws %j in size %d', (label, size) => {
    expect(frequencyFontSize(label)).toBe(size);
  });
});

describe('the editor rules', () => {
  const valid: RecurringFormValues = {
    customer_id: 1,
    starts_at: '2025-07-02',
    limit_by: 'NONE',
    status: 'ACTIVE',
    items: [{ name: 'Desk lamp', quantity: 1, price: 3000 }],
    template_name: 'invoice1',
    frequency: '0 0 1 * *',
    frequency_picker: '0 0 1 * *',
    exchange_rate: 1,
  };
  const custom = (frequency: unknown) =>
    validate({ ...valid, frequency_picker: '', frequency } as RecurringFormValues);

  it('passes a complete form', () => {
    expect(validate(valid)).toEqual({});
  });

  it.each([
    ['* * * * *', undefined],
    ['*/30 * * * *', undefined],
    ['59 23 31 12 6', undefined],
    // A step of 0 passes where 0 is in the field's range; the server has the last word on the schedule.
    ['*/0 * * * *', undefined],
    ['0 */0 * * *', undefined],
    ['0 0 * * */0', undefined],
    ['0 0 */0 * *', 'validation.cron'],
    ['60 * * * *', 'validation.cron'],
    ['0 0 * * 7', 'validation.cron'],
    ['0 0 1-5 * *', 'validation.cron'],
    ['0 0 1,15 * *', 'validation.cron'],
    ['0  0 * * *', 'validation.cron'],
    ['05 0 * * *', 'validation.cron'],
    ['0 0 * JAN *', 'validation.cron'],
    ['', 'validation.required'],
    ['   ', 'validation.required'],
    [null, 'validation.required'],
  ])('a custom line %j gives %s', (line, error) => {
    expect(custom(line).frequency).toBe(error);
  });

  it('checks no cron line while a preset is chosen', () => {
    expect(validate({ ...valid, frequency: 'anything' }).frequency).toBeUndefined();
  });

  it.each([
    [{ customer_id: null }, 'customer_id', 'validation.required'],
    [{ starts_at: '' }, 'starts_at', 'validation.required'],
    [{ status: '' }, 'status', 'validation.required'],
    [{ items: [] }, 'items', 'validation.choose'],
    [{ template_name: null }, 'template_name', 'validation.required'],
    [{ limit_by: 'DATE', limit_date: null }, 'limit_date', 'validation.required'],
    [{ limit_by: 'COUNT', limit_count: '  ' }, 'limit_count', 'validation.required'],
    [{ discount: '1,5.0' }, 'discount', 'validation.numeric'],
    [{ discount: 'ten' }, 'discount', 'validation.numeric'],
  ])('%j fails %s', (over, field, error) => {
    expect(validate({ ...valid, ...over } as RecurringFormValues)).toEqual({ [field]: error });
  });

  it('takes any non-blank count, and the limit fields only under their own kind', () => {
    expect(validate({ ...valid, limit_by: 'COUNT', limit_count: 'ABC' })).toEqual({});
    expect(validate({ ...valid, limit_by: 'COUNT', limit_count: 0 })).toEqual({});
    expect(validate({ ...valid, limit_by: 'NONE', limit_count: null, limit_date: null })).toEqual({});
  });

  it.each([
    [null, 'validation.required'],
    ['abc', 'validation.numeric'],
    ['0', 'validation.minimum_number'],
    ['-1.5', 'validation.minimum_number'],
    ['Infinity', 'validation.numeric'],
    ['1.0845', undefined],
  ])('an exchange rate %j gives %s (it counts only while the rate block shows)', (rate, error) => {
    expect(validate({ ...valid, exchange_rate: rate }).exchange_rate).toBe(error);
  });
});

it('starts a new recurring invoice on today, monthly, no limit, no status, the first template', () => {
  const now = new Date(2025, 6, 2, 10, 30);
  const values = initialValues(
    [
      { id: 1, name: 'invoice1' },
      { id: 2, name: 'invoice2' },
    ],
    now,
  );
  expect(values).toEqual({
    customer_id: null,
    starts_at: '2025-07-02',
    next_invoice_at: null,
    limit_by: 'NONE',
    limit_date: '2025-07-09',
    limit_count: null,
    status: null,
    frequency: '0 0 1 * *',
    frequency_picker: '0 0 1 * *',
    items: null,
    template_name: 'invoice1',
    send_automatically: false,
    discount_type: 'fixed',
    discount: 0,
    taxes: [],
  });
  expect(initialValues([], now).template_name).toBeNull();
});

it.each([
  // Late in the evening and just after midnight on the device: its own day, whatever the UTC day is.
  [new Date(2025, 6, 2, 23, 45), '2025-07-02', '2025-07-09'],
  [new Date(2025, 6, 3, 0, 15), '2025-07-03', '2025-07-10'],
  [new Date(2025, 11, 28, 12, 0), '2025-12-28', '2026-01-04'],
])('a new recurring invoice made at %s starts on %s, its date limit on %s', (now, start, limit) => {
  expect(initialValues([], now)).toEqual(expect.objectContaining({ starts_at: start, limit_date: limit }));
});

it('labels the limit kinds in the current language', () => {
  expect(LIMIT_TYPES.map((row) => [row.label, row.value])).toEqual([
    ['None', 'NONE'],
    ['Limit Date', 'DATE'],
    ['Count', 'COUNT'],
  ]);
});

const usd = { id: 1, code: 'USD', symbol: '$' } as never;
const eur = { id: 2, code: 'EUR', symbol: '€' } as never;

const record = (over: Partial<RecurringInvoice> = {}): RecurringInvoice => ({
  id: 1,
  customer_id: 2,
  customer: { id: 2, name: 'Bluebird Bakery', currency: eur } as never,
  starts_at: '2025-06-01',
  frequency: '0 0 * * 0',
  limit_by: 'COUNT',
  status: 'ON_HOLD',
  total: 3000,
  formatted_created_at: '05/01/2025',
  ...over,
});

describe('list rows', () => {
  it('names the frequency, badges the status as its text, and shows the customer currency', () => {
    expect(formatItems([record()], lightTheme, usd)).toEqual([
      {
        title: 'Bluebird Bakery',
        subtitle: {
          title: 'Every Week',
          label: 'ON HOLD',
          labelTextColor: expect.any(String),
          labelBgColor: BADGE_STATUS_BG_COLOR.ON_HOLD.light,
        },
        amount: 3000,
        currency: eur,
        rightSubtitle: '05/01/2025',
        fullItem: record(),
      },
    ]);
    expect(formatItems([record()], darkTheme, usd)[0].subtitle).toEqual(
      expect.objectContaining({ label: 'ON HOLD', labelOutlineColor: BADGE_STATUS_BG_COLOR.ON_HOLD.dark }),
    );
  });

  it('lists a recurring invoice without a customer with no title and the company currency', () => {
    const [row] = formatItems(
      [record({ customer: null, customer_id: 999, frequency: '30 9 * * 1' })],
      lightTheme,
      usd,
    );
    expect(row).toEqual(
      expect.objectContaining({
        title: '',
        currency: usd,
        subtitle: expect.objectContaining({ title: 'CUSTOM' }),
      }),
    );
    expect(formatItems(null, lightTheme, usd)).toEqual([]);
  });
});

describe('the view', () => {
  const statuses = statusRows([
    { key: 'settings.preferences.active', value: 'ACTIVE' },
    { key: 'settings.preferences.on_hold', value: 'ON_HOLD' },
  ]);

  it('shows the status by its bootstrap label, none for a status the list lacks, and the preset name', () => {
    expect(viewData(record(), statuses)).toEqual(
      expect.objectContaining({ status: 'On Hold', frequency: 'Every Week' }),
    );
    expect(viewData(record({ status: 'COMPLETED', frequency: '0 0 * * *' }), statuses)).toEqual(
      expect.objectContaining({ status: undefined, frequency: 'Every day at midnight ' }),
    );
  });

  it('rows the generated invoices: filled badges with the code in light, outlined capitalised in dark', () => {
    const invoice = {
      id: 4,
      invoice_number: 'INV-000004',
      status: 'COMPLETED',
      total: 12900,
      formatted_invoice_date: '06/03/2025',
      allow_edit: true,
      customer: { name: 'Granite Peak Outfitters', currency: usd },
    } as never;
    expect(formattedInvoices([invoice], lightTheme)[0]).toEqual(
      expect.objectContaining({
        title: 'Granite Peak Outfitters',
        subtitle: expect.objectContaining({
          title: 'INV-000004',
          label: 'COMPLETED',
          labelBgColor: expect.any(String),
        }),
        amount: 12900,
        currency: usd,
        rightSubtitle: '06/03/2025',
        fullItem: invoice,
      }),
    );
    expect(formattedInvoices([invoice], darkTheme)[0].subtitle).toEqual(
      expect.objectContaining({ label: 'Completed', labelOutlineColor: expect.any(String) }),
    );
    // An invoice without a customer of its own shows the recurring invoice's.
    const bare = { ...(invoice as object), customer: null } as never;
    expect(formattedInvoices([bare], lightTheme, record().customer)[0].title).toBe('Bluebird Bakery');
    expect(formattedInvoices(undefined, lightTheme)).toEqual([]);
  });

  it.each([
    [true, true, ['EDIT', 'DELETE'], 2, 1],
    [true, false, ['EDIT'], 1, undefined],
    [false, true, ['DELETE'], 1, undefined],
    [false, false, [], 0, undefined],
  ])('menu with edit %s and delete %s', (canEdit, canDelete, values, cancel, destructive) => {
    const menu = viewMenu(canEdit, canDelete);
    expect(menu.rows.map((row) => row.value)).toEqual(values);
    expect(menu.cancelButtonIndex).toBe(cancel);
    expect(menu.destructiveButtonIndex).toBe(destructive);
  });
});
