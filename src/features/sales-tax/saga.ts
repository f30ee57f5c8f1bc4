// The sales-tax lookup: it asks the server for the tax at the document's address, or at the company's,
// writes it into the document form, or opens the address modal when the address is not full or the
// lookup fails. A lookup whose editor has gone (its scope has closed) writes nothing and opens nothing.
// A newer lookup that can apply cancels the running one; one that cannot (sales tax off, another level
// than the document's, tax per item, an editor that has gone) leaves it running.
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, take } from 'redux-saga/effects';

import { goBack, navigateTo, navigationRef } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { fetchBootstrap } from '@/core/session/common/slice';
import {
  currentCompanyAddressSelector,
  selectedCompanySalesTaxSettingSelector,
} from '@/core/session/company/selectors';
import { isLive } from '@/core/store/requestScope';
import type { StoreAction } from '@/core/store/types';
import { handleError } from '@/core/util/errors';
import { isBooleanTrue } from '@/core/util/values';
import type { AppliedTax } from '@/features/taxes/parts';
import { formValuesSelector, initialize } from '@/ui/form';

import { isFullAddress, taxationTypes, withSalesTax, withoutSalesTax, type SalesTaxRequest } from './model';
import * as service from './service';
import { FETCH_SALES_TAX_RATE, spinner } from './slice';

type Rec = Record<string, any>;

export const MODAL_CLOSE_WAIT_MS = 300;

function* writeTax(form: string, tax: AppliedTax): SagaIterator {
  const values: Rec = yield select((state) => formValuesSelector(state, form) ?? {});
  const taxes = withSalesTax(values.taxes, tax);
  yield put(initialize(form, { ...values, taxes, salesTaxUs: { ...tax, tax_type_id: tax.id } }));
}

function* removeTax(form: string): SagaIterator {
  const values: Rec = yield select((state) => formValuesSelector(state, form) ?? {});
  yield put(initialize(form, { ...values, salesTaxUs: null, taxes: withoutSalesTax(values.taxes) }));
}

function* openModal(
  request: SalesTaxRequest,
  level: string,
  address: Rec,
  addressType: string,
): SagaIterator {
  const { form } = request;
  const values: Rec = yield select((state) => formValuesSelector(state, form) ?? {});
  const isCustomer = level === taxationTypes.CUSTOMER_LEVEL;
  const handed = isCustomer
    ? {
        addressType,
        customer_id: values.customer_id,
        address_street_1: address?.address_street_1,
        address_street_2: address?.address_street_2,
        city: address?.city,
        state: address?.state,
        zip: address?.zip,
        ...address,
      }
    : address;
  yield call(removeTax, form);
  navigateTo({
    route: isCustomer ? routes.CUSTOMER_ADDRESS_MODAL : routes.COMPANY_ADDRESS_MODAL,
    params: { address: handed, parentForm: form, scope: request.scope },
  });
}

const focusedRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

type Steering = { level: unknown; addressType: unknown; applies: boolean };

// The level and address type in force (the form's, else the company's), and whether a lookup of the
// asked level may change the form at all.
function* steering(request: SalesTaxRequest): SagaIterator<Steering> {
  const values: Rec = yield select((state) => formValuesSelector(state, request.form) ?? {});
  const settings: Rec = yield select(selectedCompanySalesTaxSettingSelector);
  const commonTaxPerItem: unknown = yield select((state) => state.common?.tax_per_item);
  const level = values.sales_tax_type || settings.sales_tax_type;
  const addressType = values.sales_tax_address_type || settings.sales_tax_address_type;
  const taxPerItem = values.tax_per_item ?? commonTaxPerItem;
  const applies =
    isBooleanTrue(settings.sales_tax_us_enabled) && level === request.type && !isBooleanTrue(taxPerItem);
  return { level, addressType, applies };
}

export function* fetchSalesTaxRateWorker({ payload }: StoreAction<SalesTaxRequest>): SagaIterator {
  const request = payload ?? ({} as SalesTaxRequest);
  const { form, goBack: fromModal = false, scope } = request;
  const { level, addressType, applies }: Steering = yield call(steering, request);

  yield put(spinner('isSaving', true));
  let address: Rec | null | undefined;
  try {
    if (!applies || !isLive(scope)) return;
    if (level === taxationTypes.CUSTOMER_LEVEL) address = (request as Rec)[addressType as string];
    else address = request.address ?? (yield select(currentCompanyAddressSelector));
    if (address === null || address === undefined) return;
    if (!isFullAddress(address)) {
      if (isLive(scope)) yield call(openModal, request, level as string, address, addressType as string);
      return;
    }
    const reply: { data?: AppliedTax } = yield call(service.requestSalesTaxRate, address);
    if (!isLive(scope)) return;
    if (fromModal) {
      if (level === taxationTypes.COMPANY_LEVEL) yield put(fetchBootstrap());
      // Only the modal itself is closed: one the user has left already is not there to close.
      const modal =
        level === taxationTypes.COMPANY_LEVEL ? routes.COMPANY_ADDRESS_MODAL : routes.CUSTOMER_ADDRESS_MODAL;
      if (focusedRoute() === modal) goBack();
      yield delay(MODAL_CLOSE_WAIT_MS);
      if (!isLive(scope)) return;
    }
    if (reply?.data) yield call(writeTax, form, reply.data);
    else yield call(removeTax, form);
  } catch (failure) {
    if (!isLive(scope)) return;
    yield call(removeTax, form);
    handleError(failure);
    if (!fromModal && address)
      yield call(openModal, request, level as string, address, addressType as string);
  } finally {
    yield put(spinner('isSaving', false));
  }
}

// One lookup that can apply runs at a time: a newer one that can apply cancels it (its final step still
// clears the flag). One that cannot apply changes nothing, so it cancels nothing: a customer pick under
// the company level must not lose the company's tax still on its way.
export function* taxationSaga(): SagaIterator {
  let running: Task | null = null;
  while (true) {
    const action: StoreAction<SalesTaxRequest> = yield take(FETCH_SALES_TAX_RATE);
    const request = action.payload ?? ({} as SalesTaxRequest);
    const { applies }: Steering = yield call(steering, request);
    if (!applies || !isLive(request.scope)) {
      // Nothing to ask; its busy flag would only cut short the running lookup's.
      if (!running?.isRunning()) yield fork(fetchSalesTaxRateWorker, action);
      continue;
    }
    if (running?.isRunning()) yield cancel(running);
    running = yield fork(fetchSalesTaxRateWorker, action);
  }
}

export default taxationSaga;
