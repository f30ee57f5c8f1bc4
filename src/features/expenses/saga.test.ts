// The expense worker against the devserver, on the app's own store: the list in each row's currency, the
// editor's loads, the save then the receipt upload in their order, a failed upload that never leads to
// a second expense, an add reply without an id, and the delete.
import { goBack } from '@/core/navigation/navigationService';
import { store } from '@/shell/store';
import { busyRound, setUpDevserverStore, waitFor } from '@/shell/testing';

import { RECEIPT_UPLOAD_PATH } from '../../../devserver/routes/expenses';
import {
  addExpense,
  expenseSelector,
  fetchExpenseInitialDetails,
  fetchExpenses,
  fetchSingleExpense,
  removeExpense,
  updateExpense,
  type ExpenseState,
} from './slice';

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
const slice = (): ExpenseState => store.getState().expense;
const query = (extra: Record<string, unknown> = {}) => ({
  orderByField: 'created_at',
  orderBy: 'desc',
  limit: 12,
  page: 1,
  search: '',
  ...extra,
});
const serverExpenses = () => h.server.control.db().collection('expenses').forCompany(1);

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhgHAmW5xHQAAAABJRU5ErkJggg==';
const picture = { uri: 'file:///cache/ImagePicker/receipt.png', base64: `${PNG}\n`, mimeType: 'image/png' };

const params = (extra: Record<string, unknown> = {}) => ({
  attachment_receipt: null,
  expense_date: '2025-07-02',
  amount: 2590,
  expense_category_id: 3,
  currency_id: 1,
  exchange_rate: 1,
  customer_id: null,
  payment_method_id: null,
  notes: 'Paper',
  customFields: [],
  ...extra,
});

// The editor's save: what it does once the save is done (it leaves); the worker navigates nowhere.
const left = jest.fn();
const save = async (action: ReturnType<typeof addExpense>) =>
  busyRound(
    () => slice().isSaving,
    () => store.dispatch({ ...action, payload: { ...action.payload, onSuccess: left } }),
  );

const writes = () => h.requests().filter((r) => r.method !== 'GET');

describe('lists and loads', () => {
  it('shows each row in its own currency, the category capitalised, filtered by the query', async () => {
    const onSuccess = jest.fn();
    store.dispatch(fetchExpenses({ queryString: query({ limit: 20 }), onSuccess, onFail: jest.fn() }));
    await waitFor(() => onSuccess.mock.calls.length, 'the list');
    const rows = expenseSelector(store.getState());
    const lyon = rows.find((row) => row.fullItem.id === 7)!;
    expect(lyon).toEqual(
      expect.objectContaining({
        title: 'Travel',
        amount: 18500,
        currency: expect.objectContaining({ code: 'EUR' }),
      }),
    );
    expect(rows.find((row) => row.fullItem.id === 6)!.title).toBe('Fuel');

    const filtered = jest.fn();
    store.dispatch(
      fetchExpenses({
        queryString: query({ expense_category_id: 1, customer_id: '', from_date: '', to_date: '' }),
        onSuccess: filtered,
      }),
    );
    await waitFor(() => filtered.mock.calls.length, 'the filtered list');
    expect(
      slice()
        .expenses.map((e) => e.id)
        .sort(),
    ).toEqual([1, 7]);
  });

  it('the editor opens after the expense custom fields and the currencies are in', async () => {
    const ready = jest.fn(() => ({
      fields: store.getState().customField.customFields.map((f: any) => f.model_type),
      currencies: store.getState().company.currencies.length,
    }));
    store.dispatch(fetchExpenseInitialDetails(ready));
    await waitFor(() => ready.mock.calls.length, 'the callback');
    expect(ready.mock.results[0].value.fields).toEqual(['Expense', 'Expense']);
    expect(ready.mock.results[0].value.currencies).toBeGreaterThan(0);

    const loaded = jest.fn();
    store.dispatch(fetchSingleExpense(2, loaded));
    await waitFor(() => loaded.mock.calls.length, 'the expense');
    expect(loaded.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        id: 2,
        attachment_receipt_url: expect.objectContaining({ type: 'image/png' }),
      }),
    );
    const paths = h.requests().map((r) => r.path.replace('/api/v1', ''));
    expect(paths.indexOf('/expenses/2')).toBeLessThan(paths.lastIndexOf('/custom-fields'));
  });

  it('a failed load of one expense shows why and calls onFail', async () => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    store.dispatch(fetchSingleExpense(999, onSuccess, onFail));
    await waitFor(() => onFail.mock.calls.length, 'the failure');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'Not found.' }]);
  });
});

describe('saving with a receipt', () => {
  it('adds as JSON, then uploads the two parts with "create", stores the add reply and leaves', async () => {
    await save(addExpense({ params: params(), attachmentReceipt: picture }));
    const [post, upload] = writes();
    expect(post).toEqual(expect.objectContaining({ path: '/api/v1/expenses', body: params() }));
    expect(post.contentType).toContain('application/json');
    const id = slice().expenses[0].id;
    expect(upload.path).toBe(`/api/v1/expenses/${id}/upload/receipts`);
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.parts).toEqual([
      expect.objectContaining({
        name: 'attachment_receipt',
        value: JSON.stringify({ name: 'attachment_receipt.png', data: PNG }),
      }),
      expect.objectContaining({ name: 'type', value: 'create' }),
    ]);
    // The stored record is the add's reply, from before the upload.
    expect(slice().expenses[0].attachment_receipt_url).toBeNull();
    expect(serverExpenses().find((e) => e.id === id)!.receipt).toEqual(
      expect.objectContaining({ type: 'image/png' }),
    );
    expect(left).toHaveBeenCalledTimes(1);
    expect(h.banners()).toEqual([{ type: 'success', message: 'Expense created successfully' }]);
  });

  it('without a picked file sends no upload; a URI without extension or type sends the bare name', async () => {
    await save(addExpense({ params: params() }));
    expect(writes().map((r) => r.path)).toEqual(['/api/v1/expenses']);

    const id = slice().expenses[0].id;
    h.server.control.clearRequests();
    await save(
      updateExpense({
        id,
        params: params({ amount: 3000 }),
        attachmentReceipt: { uri: 'content://media/42', base64: PNG },
      }),
    );
    const [put, upload] = writes();
    expect(put).toEqual(expect.objectContaining({ method: 'PUT', path: `/api/v1/expenses/${id}` }));
    expect(upload.parts).toEqual([
      expect.objectContaining({ value: JSON.stringify({ name: 'attachment_receipt', data: PNG }) }),
      expect.objectContaining({ name: 'type', value: 'edit' }),
    ]);
    expect(h.banners().at(-1)).toEqual({ type: 'success', message: 'Expense updated successfully' });
  });

  it('a failed upload after an add: the expense is stored, the editor becomes its edit screen, and Save again updates it', async () => {
    const before = serverExpenses().length;
    h.server.control.fault({ method: 'POST', path: RECEIPT_UPLOAD_PATH, status: 500 });
    const becameEdit = jest.fn();
    await save(
      addExpense({ params: params(), attachmentReceipt: picture, onSavedWithoutReceipt: becameEdit }),
    );
    const id = slice().expenses[0].id;
    expect(becameEdit).toHaveBeenCalledWith(expect.objectContaining({ id }));
    expect(left).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([
      { type: 'error', message: 'Saved, but the file could not be uploaded. Please try again.' },
    ]);

    // The editor's next Save is an update of that expense with the upload "edit".
    await save(updateExpense({ id, params: params(), attachmentReceipt: picture }));
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1/expenses',
      `POST /api/v1/expenses/${id}/upload/receipts`,
      `PUT /api/v1/expenses/${id}`,
      `POST /api/v1/expenses/${id}/upload/receipts`,
    ]);
    expect(serverExpenses()).toHaveLength(before + 1);
    expect(serverExpenses().find((e) => e.id === id)!.receipt).not.toBeNull();
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('an add answered without an id: no upload, the reply is stored, the editor leaves, and the banner says the file did not go', async () => {
    h.server.control.fault({
      method: 'POST',
      path: '/api/v1/expenses',
      status: 200,
      body: { data: { amount: 2590, expense_category: { name: 'Office supplies' } } },
    });
    const becameEdit = jest.fn();
    await save(
      addExpense({ params: params(), attachmentReceipt: picture, onSavedWithoutReceipt: becameEdit }),
    );
    expect(writes().map((r) => r.path)).toEqual(['/api/v1/expenses']);
    expect(slice().expenses[0]).toEqual({ amount: 2590, expense_category: { name: 'Office supplies' } });
    expect(becameEdit).not.toHaveBeenCalled();
    expect(left).toHaveBeenCalledTimes(1);
    expect(h.banners()).toEqual([
      { type: 'error', message: 'Saved, but the file could not be uploaded. Please try again.' },
    ]);
  });

  it('a refused save uploads nothing, stores nothing and stays', async () => {
    const held = slice().expenses;
    await save(addExpense({ params: params({ amount: null }), attachmentReceipt: picture }));
    expect(writes().map((r) => r.path)).toEqual(['/api/v1/expenses']);
    expect(slice().expenses).toBe(held);
    expect(left).not.toHaveBeenCalled();
    expect(h.banners()).toEqual([{ type: 'error', message: 'The amount field is required.' }]);
  });
});

it('deletes by ids and calls back the editor, which leaves', async () => {
  const onSuccess = jest.fn();
  store.dispatch(fetchExpenses({ queryString: query(), onSuccess }));
  await waitFor(() => onSuccess.mock.calls.length, 'the list');
  await busyRound(
    () => slice().isDeleting,
    () => store.dispatch(removeExpense(13, { onSuccess: left })),
  );
  expect(writes()[0]).toEqual(
    expect.objectContaining({ path: '/api/v1/expenses/delete', body: { ids: [13] } }),
  );
  expect(slice().expenses.map((e) => e.id)).not.toContain(13);
  expect(left).toHaveBeenCalledTimes(1);
  expect(goBack).not.toHaveBeenCalled();
  expect(h.banners()).toEqual([{ type: 'success', message: 'Expense deleted successfully' }]);
});
