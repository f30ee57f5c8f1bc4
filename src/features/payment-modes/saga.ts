// The payment-mode worker: every action runs its own worker; none cancels another, and none navigates.
import { createWatcher, every, listWorker, writeWorker } from '@/core/store/workers';

import type { PaymentMode } from './model';
import * as service from './service';
import {
  paymentModeSlice,
  type AddPaymentModePayload,
  type RemovePaymentModePayload,
  type UpdatePaymentModePayload,
} from './slice';

const { types, actions } = paymentModeSlice;
type Saved = { data: PaymentMode };

export const paymentModeSaga = createWatcher(
  every(
    types.FETCH_PAYMENT_MODES,
    listWorker({
      request: (queryString) => service.requestPaymentModes(queryString),
      success: actions.fetchSuccess,
    }),
  ),
  every(
    types.ADD_PAYMENT_MODE,
    writeWorker<AddPaymentModePayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ params }) => service.requestAddPaymentMode(params as { name: string }),
      success: (reply) => actions.addSuccess(reply?.data),
      notice: 'notification.payment_mode_created',
    }),
  ),
  every(
    types.UPDATE_PAYMENT_MODE,
    writeWorker<UpdatePaymentModePayload, Saved>({
      busy: { spinner: actions.spinner, flag: 'isSaving' },
      request: ({ params }) => service.requestUpdatePaymentMode(params as { id: unknown; name: string }),
      success: (reply) => actions.updateSuccess(reply?.data),
      notice: 'notification.payment_mode_updated',
    }),
  ),
  every(
    types.REMOVE_PAYMENT_MODE,
    writeWorker<RemovePaymentModePayload, unknown>({
      busy: { spinner: actions.spinner, flag: 'isDeleting' },
      request: ({ id }) => service.requestRemovePaymentMode(id),
      success: (_reply, { id }) => actions.removeSuccess(id),
      notice: 'notification.payment_mode_deleted',
    }),
  ),
);

export default paymentModeSaga;
