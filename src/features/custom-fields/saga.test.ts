// The custom-field worker against the devserver: the direct load that record workers call, the list's
// pages, and the writes.
import { goBack } from '@/core/navigation/navigationService';
import { runOnStore } from '@/core/session/testing';
import { store } from '@/shell/store';

import { busyRound, setUpDevserverStore, waitFor } from '@/shell/testing';
import { fetchCustomFieldsWorker as loadDefinitions } from './saga';
import {
  addCustomField,
  customFieldsSelector,
  fetchCustomFields,
  formattedCustomFieldsSelector,
  removeCustomField,
  type CustomFieldState,
} from './slice';

jest.mock('@/core/navigation/navigationService', () => require('test-mocks').navigationService());
jest.mock('@/core/util/notification', () => require('test-mocks').notification());

// What the editor does once its update or removal has succeeded (it leaves); the workers navigate nowhere.
const left = jest.fn();

const h = setUpDevserverStore();
const slice = (): CustomFieldState => store.getState().customField;
const modelTypes = () => [...new Set(customFieldsSelector(store.getState()).map((f) => f.model_type))];

it('loads every definition of one model type for a record form, and a failure changes nothing', async () => {
  await runOnStore(loadDefinitions, { payload: { queryString: { type: 'Invoice', limit: 'all' } } });
  expect(h.requests('/custom-fields')[0].rawQuery).toBe('limit=all&type=Invoice');
  expect(modelTypes()).toEqual(['Invoice']);
  expect(slice().customFields).toHaveLength(5);

  h.server.control.fault({ path: '/api/v1/custom-fields', status: 500 });
  await runOnStore(loadDefinitions, { payload: { queryString: { type: 'Customer', limit: 'all' } } });
  expect(modelTypes()).toEqual(['Invoice']);
  expect(h.banners()).toEqual([]);
});

it('pages the definition list, appending a later page, with the rows of the list screen', async () => {
  const first = jest.fn();
  store.dispatch(
    fetchCustomFields({
      queryString: { orderByField: 'created_at', orderBy: 'desc', limit: 12, page: 1 },
      onSuccess: first,
    }),
  );
  await waitFor(() => first.mock.calls.length, 'page 1');
  const second = jest.fn();
  store.dispatch(
    fetchCustomFields({
      fresh: false,
      queryString: { orderByField: 'created_at', orderBy: 'desc', limit: 12, page: 2 },
      onSuccess: second,
    }),
  );
  await waitFor(() => second.mock.calls.length, 'page 2');
  expect(slice().customFields).toHaveLength(16);
  expect(formattedCustomFieldsSelector(store.getState())[0]).toEqual({
    title: 'Trip date',
    subtitle: { label: 'Date', labelBgColor: '#E1E0EA', labelTextColor: '#312F57' },
    rightTitle: 'Expense',
    rightSubtitle: expect.stringMatching(/^\d{2} [A-Z][a-z]{2} \d{4}$/),
    fullItem: expect.objectContaining({ name: 'Trip date' }),
  });
});

it('adds first with its banner; a field with answers stays, with the in-use banner', async () => {
  const onSuccess = jest.fn();
  const params = {
    name: 'Rush',
    label: 'Rush?',
    model_type: 'Invoice',
    type: 'Switch',
    is_required: false,
    options: [],
    order: '4',
  };
  await busyRound(
    () => slice().isSaving,
    () => store.dispatch(addCustomField({ params, onSuccess })),
  );
  expect(onSuccess).toHaveBeenCalledWith(
    expect.objectContaining({ name: 'Rush', slug: 'CUSTOM_INVOICE_RUSH' }),
  );
  expect(slice().customFields[0].name).toBe('Rush');

  const tier = h.server.control
    .db()
    .collection('custom_fields')
    .first((f) => f.name === 'Customer tier')!;
  await busyRound(
    () => slice().isDeleting,
    () => store.dispatch(removeCustomField(tier.id, { onSuccess: left })),
  );
  expect(left).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
  expect(h.banners()).toEqual([
    { type: 'success', message: 'Custom Field created successfully' },
    { type: 'error', message: 'Custom Field is already in use' },
  ]);
});
