// The note-template worker against the devserver: opening a template or a new one also loads every
// custom-field definition; the list is latest-only; the writes call back and go back as their Part says.
import { goBack } from '@/core/navigation/navigationService';
import { store } from '@/shell/store';

import { busyRound, setUpDevserverStore, waitFor } from '@/shell/testing';
import {
  addNote,
  fetchNoteInitialDetails,
  fetchNotes,
  fetchSingleNote,
  notesSelector,
  notesTypeSelector,
  updateNote,
  type NoteState,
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

// What the editor does once its update or removal has succeeded (it leaves); the workers navigate nowhere.
const left = jest.fn();

const h = setUpDevserverStore();
const slice = (): NoteState => store.getState().note;
const definitionTypes = () =>
  new Set(store.getState().customField.customFields.map((f: { model_type: string }) => f.model_type));
const noteNamed = (name: string) =>
  h.server.control
    .db()
    .collection('notes')
    .first((r) => r.name === name)!;

it('opens a template with every definition of every model type loaded first', async () => {
  const onSuccess = jest.fn();
  store.dispatch(fetchSingleNote(noteNamed('Receipt').id, onSuccess));
  await waitFor(() => onSuccess.mock.calls.length, 'the template');
  expect(h.requests().map((r) => `${r.method} ${r.path.slice(7)}?${r.rawQuery}`)).toEqual([
    `GET /notes/${noteNamed('Receipt').id}?`,
    'GET /custom-fields?limit=all',
  ]);
  expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ name: 'Receipt', type: 'Payment' }));
  expect(definitionTypes()).toEqual(new Set(['Customer', 'Invoice', 'Estimate', 'Payment', 'Expense']));
});

it('calls a new template back even when the definitions fail to load', async () => {
  h.server.control.fault({ path: '/api/v1/custom-fields', status: 500 });
  const callback = jest.fn();
  store.dispatch(fetchNoteInitialDetails(callback));
  await waitFor(() => callback.mock.calls.length, 'the callback');
  expect(h.banners()).toEqual([]);
});

it('lists by type for a picker, with the rows of the list and of the picker', async () => {
  const onSuccess = jest.fn();
  store.dispatch(fetchNotes({ queryString: { type: 'Estimate', limit: 15, page: 1 }, onSuccess }));
  await waitFor(() => onSuccess.mock.calls.length, 'the list');
  const rows = notesSelector(store.getState());
  expect(rows.map((r) => r.rightTitle)).toEqual(['Estimate', 'Estimate', 'Estimate', 'Estimate']);
  expect(notesTypeSelector(rows)[0]).toEqual({
    title: 'Contact',
    fullItem: expect.objectContaining({ name: 'Contact' }),
  });
});

it('adds with a callback and no navigation; updates and goes back', async () => {
  const onSuccess = jest.fn();
  const params = { name: 'Greeting', type: 'Invoice', notes: '<p>Hi {CONTACT_EMAIL}</p>' };
  await busyRound(
    () => slice().isSaving,
    () => store.dispatch(addNote({ params, onSuccess })),
  );
  expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining(params));
  expect(left).not.toHaveBeenCalled();
  expect(slice().notes[0].name).toBe('Greeting');

  const id = slice().notes[0].id;
  await busyRound(
    () => slice().isSaving,
    () => store.dispatch(updateNote({ id, params: { ...params, name: 'Hello' }, onSuccess: left })),
  );
  expect(h.requests(`/notes/${id}`)[0].body).toEqual({ ...params, name: 'Hello' });
  expect(slice().notes[0].name).toBe('Hello');
  expect(left).toHaveBeenCalledTimes(1);
  expect(goBack).not.toHaveBeenCalled();
  expect(h.banners()).toEqual([
    { type: 'success', message: 'Note created successfully' },
    { type: 'success', message: 'Note updated successfully' },
  ]);
});
