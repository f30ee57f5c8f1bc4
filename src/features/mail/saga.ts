// The setting worker: the mail configuration, asked of the server only while none is held (latest only).
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { isLive } from '@/core/store/requestScope';
import { createWatcher, latest } from '@/core/store/workers';
import { handleError } from '@/core/util/errors';

import * as service from './service';
import {
  FETCH_MAIL_CONFIG,
  emailConfigSelector,
  fetchMailConfigSuccess,
  type EmailConfig,
  type MailConfigAction,
} from './slice';

const held = (config: EmailConfig | null): config is EmailConfig =>
  !!config && typeof config === 'object' && Object.keys(config).length > 0;

export function* fetchMailConfigWorker(action: MailConfigAction): SagaIterator {
  const callback = typeof action.payload === 'function' ? action.payload : undefined;
  const config: EmailConfig | null = yield select(emailConfigSelector);
  if (held(config)) {
    callback?.(config);
    return;
  }
  const scope = action.meta?.scope;
  try {
    const reply: EmailConfig = yield call(service.requestMailConfig);
    yield put(fetchMailConfigSuccess(reply));
    // The sender is the company's; the form it fills belongs to the modal that asked, while it is there.
    if (isLive(scope)) callback?.(reply);
  } catch (failure) {
    if (!isLive(scope)) return;
    handleError(failure);
    action.meta?.onFail?.();
  }
}

export const settingSaga = createWatcher(latest(FETCH_MAIL_CONFIG, fetchMailConfigWorker));

export default settingSaga;
