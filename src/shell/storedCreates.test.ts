// A create whose reply was lost, for every kind of record: the devserver stores the record and drops the
// answer; the next Save (`lostBefore`) finds it, hands it to the editor and posts nothing. When the
// server holds nothing like it, the Save posts as always.
import { addCompany } from '@/core/session/company/slice';
import { store } from '@/shell/store';
import { setUpDevserverStore, waitFor } from '@/shell/testing';
import { addCustomer } from '@/features/customers/slice';
import { addEstimate } from '@/features/estimates/slice';
import { addExpense } from '@/features/expenses/slice';
import { addInvoice } from '@/features/invoices/slice';
import { addItem } from '@/features/items/slice';
import { addPayment } from '@/features/payments/slice';
import { addRecurringInvoice } from '@/features/recurring-invoices/slice';
import { addRole } from '@/features/roles/slice';
import { addUser } from '@/features/users/slice';

import { countryId } from '../../devserver/seed';

jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/core/util/notification', () => ({
  ...jest.requireActual('@/core/util/notification'),
  showNotification: jest.fn(),
}));

const h = setUpDevserverStore();
const STORED_BEFORE = 'This was saved before the connection dropped; it is open for editing now.';
type Rec = Record<string, any>;
type Retry = { lostBefore?: boolean; onAlreadyStored?: (record: Rec) => void; onSuccess?: () => void };

const line = { id: 3, name: 'Monitor arm', quantity: 2, price: 7450, total: 14900, lineKey: 'line-1' };
const amounts = {
  discount: 0,
  discount_type: 'fixed',
  discount_val: 0,
  total: 14900,
  sub_total: 14900,
  tax: 0,
};
const company = {
  name: 'Lost Reply Holdings',
  country_id: countryId('US'),
  currency: '1',
  state: null,
  city: null,
  zip: null,
  address_street_1: null,
  address_street_2: null,
  phone: null,
};

// Each kind: its create path, the collection the devserver keeps it in, and its add action with the
// editor's retry keys.
const KINDS: [string, string, string, (retry: Retry) => { type: string; payload?: unknown }][] = [
  [
    'customer',
    '/customers',
    'customers',
    (r) =>
      addCustomer({
        params: {
          name: 'Lamplight Studio',
          contact_name: 'Ada Lamp',
          email: 'ada@lamp.test',
          currency_id: 1,
        },
        ...r,
      }),
  ],
  [
    'expense',
    '/expenses',
    'expenses',
    (r) =>
      addExpense({
        params: {
          expense_date: '2025-07-02',
          amount: 2591,
          expense_category_id: 3,
          currency_id: 1,
          exchange_rate: 1,
          customer_id: null,
          notes: 'Paper',
        },
        ...r,
      } as any),
  ],
  [
    'payment',
    '/payments',
    'payments',
    (r) =>
      addPayment({
        params: {
          payment_date: '2025-07-01',
          payment_number: 'PAY-100077',
          customer_id: 1,
          invoice_id: null,
          amount: 4000,
          payment_method_id: null,
        },
        ...r,
      } as any),
  ],
  [
    'item',
    '/items',
    'items',
    (r) =>
      addItem({ item: { name: 'Brass desk lamp', price: 12900, description: 'Green shade' }, ...r } as any),
  ],
  [
    'role',
    '/roles',
    'roles',
    (r) =>
      addRole({
        params: {
          name: 'night shift',
          abilities: [{ ability: 'view-customer', name: 'view customer' } as any],
        },
        ...r,
      } as any),
  ],
  [
    'user',
    '/users',
    'users',
    (r) =>
      addUser({
        params: {
          name: 'Nora Blake',
          email: 'nora@varnox.test',
          password: 'secret123',
          phone: null,
          companies: [{ id: 1, name: 'Harbor Supply Co.', role: 'sales' }],
        },
        ...r,
      } as any),
  ],
  [
    'company',
    '/companies',
    'companies',
    (r) => {
      const action = addCompany({ ...company, address: { ...company } }, null);
      return { ...action, payload: { ...action.payload, ...r } };
    },
  ],
  [
    'invoice',
    '/invoices',
    'invoices',
    (r) =>
      addInvoice({
        invoice: {
          invoice_number: 'INV-000177',
          invoice_no: 'INV-000177',
          invoice_date: '2025-07-01',
          due_date: '2025-07-08',
          customer_id: 1,
          currency_id: 1,
          ...amounts,
          taxes: [],
          items: [line],
          template_name: 'invoice1',
          invoice_template_id: 1,
          customFields: [],
        },
        ...r,
      }),
  ],
  [
    'estimate',
    '/estimates',
    'estimates',
    (r) =>
      addEstimate({
        estimate: {
          estimate_number: 'EST-000177',
          estimate_no: 'EST-000177',
          estimate_date: '2025-07-01',
          expiry_date: '2025-07-08',
          customer_id: 1,
          currency_id: 1,
          ...amounts,
          taxes: [],
          items: [line],
          template_name: 'estimate1',
          estimate_template_id: 1,
          customFields: [],
        },
        ...r,
      }),
  ],
  [
    'recurring invoice',
    '/recurring-invoices',
    'recurring_invoices',
    (r) =>
      addRecurringInvoice({
        invoice: {
          customer_id: 1,
          starts_at: '2025-07-02',
          limit_by: 'COUNT',
          limit_count: '4',
          status: 'ACTIVE',
          frequency: '0 0 * * 0',
          send_automatically: false,
          ...amounts,
          taxes: [],
          items: [line],
          template_name: 'invoice1',
          customFields: [],
        },
        ...r,
      }),
  ],
];

const posts = (path: string) => h.requests(path).filter((r) => r.method === 'POST');
const stored = (collection: string) => h.server.control.db().collection(collection).all();

describe.each(KINDS)('a %s whose create reply was lost', (_kind, path, collection, add) => {
  it('is found by the next Save, handed to the editor with the banner, and not posted again', async () => {
    const before = stored(collection).length;
    h.server.control.fault({ method: 'POST', path: `/api/v1${path}`, dropReply: true });
    store.dispatch(add({}));
    await waitFor(() => h.banners().length, 'the failed create');
    expect(stored(collection)).toHaveLength(before + 1);
    const created = stored(collection).at(-1)!;

    const onAlreadyStored = jest.fn();
    const onSuccess = jest.fn();
    store.dispatch(add({ lostBefore: true, onAlreadyStored, onSuccess }));
    await waitFor(() => onAlreadyStored.mock.calls.length, 'the stored record');

    expect(onAlreadyStored).toHaveBeenCalledWith(expect.objectContaining({ id: created.id }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.banners().at(-1)).toEqual({ type: 'success', message: STORED_BEFORE });
    expect(posts(path)).toHaveLength(1);
    expect(stored(collection)).toHaveLength(before + 1);
  });

  it('is posted when the server holds nothing like it', async () => {
    const before = stored(collection).length;
    const onAlreadyStored = jest.fn();
    store.dispatch(add({ lostBefore: true, onAlreadyStored }));
    await waitFor(() => posts(path).length && h.banners().length, 'the create');
    expect(stored(collection)).toHaveLength(before + 1);
    expect(onAlreadyStored).not.toHaveBeenCalled();
  });
});
