// Server calls of the note templates, one function per request.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { ListPage } from '@/ui/lists/types';

import type { Note } from './model';

type Params = Record<string, unknown>;

export const requestNotes = (queryString?: Params | null): Promise<ListPage<Note>> =>
  ApiClient.get(withQuery('/notes', queryString));

export const requestNote = (id: unknown): Promise<{ data: Note }> => ApiClient.get(`/notes/${id}`);

export const requestAddNote = (params: Params): Promise<{ data: Note }> => ApiClient.post('/notes', params);

export const requestUpdateNote = (id: unknown, params: Params): Promise<{ data: Note }> =>
  ApiClient.put(`/notes/${id}`, params);

export const requestRemoveNote = (id: unknown): Promise<unknown> => ApiClient.delete(`/notes/${id}`);
