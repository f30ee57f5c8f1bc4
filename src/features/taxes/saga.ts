// The tax-type worker: every watcher keeps only the latest action of its type.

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

import type { TaxType } from './model';
import * as service from './service';
import { taxTypeSlice, type SingleTaxPayload, type TaxWritePayload } from './slice';

const { types, actions } = taxTypeSlice;
type Saved = { data: TaxType };

export const taxTypeSaga = createWatcher(
  latest(
    types.FETCH_TAXES,
    listWorker<ListLoadPayload, Awaited<ReturnType<typeof service.requestTaxes>>>({
      request: (queryString) => service.requestTaxes(queryString),
      success: actions.fetchSuccess,
    }),
  ),
  latest(
    types.FETCH_SINGLE_TAX,
    fetchWorker<SingleTaxPayload, Saved>({
      request: ({ id }) => service.requestTax(id),
      // The editor leaves after the banner says why.
      failed: (failure, { onFail }) => {
        handleError(failure);
        onFail?.();
      },
    }),
  ),
  latest(
    types.ADD_TAX,
    writeWorker<TaxWritePayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ params = {} }) => service.requestAddTax(params),
      success: (reply) => actions.addSuccess(reply?.data),
      successArgs: (reply) => [reply?.data],
      notice: 'notification.tax_created',
    }),
  ),
  latest(
    types.UPDATE_TAX,
    writeWorker<TaxWritePayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ id, params = {} }) => service.requestUpdateTax(id, params),
      // The editor that saved leaves (onSuccess) before the banner shows.
      success: (reply) => actions.updateSuccess(reply?.data),
      successArgs: (reply) => [reply?.data],
      notice: 'notification.tax_updated',
    }),
  ),
  latest(
    types.REMOVE_TAX,
    writeWorker<{ id?: unknown } & Callbacks, unknown>({
      busy: { spinner: actions.spinner, flag: 'isDeleting' },
      request: ({ id }) => service.requestRemoveTax(id),
      success: (_reply, { id }) => actions.removeSuccess(id),
      notice: 'notification.tax_deleted',
    }),
  ),
);

export default taxTypeSaga;
