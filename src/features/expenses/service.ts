// Server calls of the expenses, one function per request. Saves go as JSON; the receipt follows in a
// multipart request of its own.
import { ApiClient } from '@/core/api/ApiClient';
import { withQuery } from '@/core/api/query';
import type { PickedFile } from '@/ui/files/types';
import type { ListPage } from '@/ui/lists/types';

import { expenseBody, type Expense } from './model';

type Params = Record<string, unknown>;

export const requestExpenses = (queryString?: Params | null): Promise<ListPage<Expense>> =>
  ApiClient.get(withQuery('/expenses', queryString));

export const requestExpense = (id: unknown): Promise<{ data: Expense }> => ApiClient.get(`/expenses/${id}`);

export const requestAddExpense = (params: Params): Promise<{ data?: Expense }> =>
  ApiClient.post('/expenses', expenseBody(params), { withMultipartFormData: false });

export const requestUpdateExpense = (id: unknown, params: Params): Promise<{ data?: Expense }> =>
  ApiClient.put(`/expenses/${id}`, expenseBody(params), { withMultipartFormData: false });

// Two parts: "attachment_receipt" {name, data} and "type" ("create" after an add, "edit" after an update).
export const requestUploadAttachmentReceipt = (
  id: unknown,
  file: PickedFile,
  type: 'create' | 'edit',
): Promise<unknown> =>
  ApiClient.post(
    `/expenses/${id}/upload/receipts`,
    {},
    { image: file, imageName: 'attachment_receipt', type },
  );

export const requestRemoveExpense = (id: unknown): Promise<unknown> =>
  ApiClient.post('/expenses/delete', { ids: [id] });
