// The expense-category worker: every watcher keeps only the latest action of its type.

import {
  createWatcher,
  fetchWorker,
  latest,
  listWorker,
  writeWorker,
  type Callbacks,
} from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import type { ListLoadPayload } from '@/ui/lists/types';

import type { ExpenseCategory } from './model';
import * as service from './service';
import { categorySlice, type CategoryWritePayload, type SingleCategoryPayload } from './slice';

const { types, actions } = categorySlice;
type Saved = { data: ExpenseCategory };

// Also run directly by the pickers' loads.
export const fetchCategoriesWorker = listWorker<
  ListLoadPayload,
  Awaited<ReturnType<typeof service.requestCategories>>
>({
  request: (queryString) => service.requestCategories(queryString),
  success: actions.fetchSuccess,
});

export const categorySaga = createWatcher(
  latest(types.FETCH_CATEGORIES, fetchCategoriesWorker),
  latest(
    types.FETCH_SINGLE_CATEGORY,
    fetchWorker<SingleCategoryPayload, Saved>({
      request: ({ id }) => service.requestCategory(id),
      // The editor leaves after the banner says why.
      failed: (failure, { onFail }) => {
        handleError(failure);
        onFail?.();
      },
    }),
  ),
  latest(
    types.ADD_CATEGORY,
    writeWorker<CategoryWritePayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ params = {} }) => service.requestAddCategory(params),
      success: (reply) => actions.addSuccess(reply?.data),
      successArgs: (reply) => [reply?.data],
      notice: 'notification.expense_category_created',
    }),
  ),
  latest(
    types.UPDATE_CATEGORY,
    writeWorker<CategoryWritePayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ id, params = {} }) => service.requestUpdateCategory(id, params),
      // The editor that saved leaves (onSuccess) before the banner shows.
      success: (reply) => actions.updateSuccess(reply?.data),
      successArgs: (reply) => [reply?.data],
      notice: 'notification.expense_category_updated',
    }),
  ),
  latest(
    types.REMOVE_CATEGORY,
    writeWorker<{ id?: unknown } & Callbacks, unknown>({
      busy: { spinner: actions.spinner, flag: 'isDeleting' },
      request: ({ id }) => service.requestRemoveCategory(id),
      success: (_reply, { id }) => actions.removeSuccess(id),
      notice: 'notification.expense_category_deleted',
    }),
  ),
);

export default categorySaga;
