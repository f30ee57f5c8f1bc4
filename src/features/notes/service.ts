// Server calls of the note templates, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { ListPage } from '@/ui/lists/types';

import type { Note } from './model';

type Params = Record<string, unknown>;

export const fetchNotes = (queryString?: Params | null): Promise<ListPage<Note>> =>
  ApiClient.get(withQuery('/notes', queryString));

export const fetchSingleNote = (id: unknown): Promise<{ data: Note }> => ApiClient.get(`/notes/${id}`);

export const addNote = (params: Params): Promise<{ data: Note }> => ApiClient.post('/notes', params);

export const updateNote = (id: unknown, params: Params): Promise<{ data: Note }> =>
  ApiClient.put(`/notes/${id}`, params);

export const removeNote = (id: unknown): Promise<unknown> => ApiClient.delete(`/notes/${id}`);
