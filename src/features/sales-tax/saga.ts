// The sales-tax lookup (latest only): it asks the server for the tax at the document's address, or at
// the company's, writes it into the document form, or opens the address modal when the address is not
// full or the lookup fails. A lookup whose editor has gone writes nothing and opens nothing.
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { goBack, navigateTo, navigationRef } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { fetchBootstrap } from '@/core/session/common/slice';
import {
  currentCompanyAddressSelector,
  selectedCompanySalesTaxSettingSelector,
} from '@/core/session/company/selectors';
import type { StoreAction } from '@/core/store/types';
import { createWatcher, latest } from '@/core/store/workers';
import { handleError } from '@/core/util/errors';
import { isBooleanTrue } from '@/core/util/values';
import type { AppliedTax } from '@/features/taxes/parts';
import { formValuesSelector, initialize } from '@/ui/form';

import {
  isEditorMounted,
  isFullAddress,
  taxationTypes,
  withSalesTax,
  withoutSalesTax,
  type SalesTaxRequest,
} from './model';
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
    params: { address: handed, parentForm: form, editor: request.editor },
  });
}

const focusedRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

export function* fetchSalesTaxRate({ payload }: StoreAction<SalesTaxRequest>): SagaIterator {
  const request = payload ?? ({} as SalesTaxRequest);
  const { form, type, goBack: fromModal = false, editor } = request;
  const values: Rec = yield select((state) => formValuesSelector(state, form) ?? {});
  const settings: Rec = yield select(selectedCompanySalesTaxSettingSelector);
  const commonTaxPerItem: unknown = yield select((state) => state.common?.tax_per_item);
  const level = values.sales_tax_type || settings.sales_tax_type;
  const addressType = values.sales_tax_address_type || settings.sales_tax_address_type;
  const taxPerItem = values.tax_per_item ?? commonTaxPerItem;

  yield put(spinner('isSaving', true));
  let address: Rec | null | undefined;
  try {
    if (!isBooleanTrue(settings.sales_tax_us_enabled) || level !== type || isBooleanTrue(taxPerItem)) return;
    if (level === taxationTypes.CUSTOMER_LEVEL) address = (request as Rec)[addressType];
    else address = request.address ?? (yield select(currentCompanyAddressSelector));
    if (address === null || address === undefined) return;
    if (!isFullAddress(address)) {
      if (isEditorMounted(editor)) yield call(openModal, request, level, address, addressType);
      return;
    }
    const reply: { data?: AppliedTax } = yield call(service.fetchSalesTaxRate, address);
    if (!isEditorMounted(editor)) return;
    if (fromModal) {
      if (level === taxationTypes.COMPANY_LEVEL) yield put(fetchBootstrap());
      // Only the modal itself is closed: one the user has left already is not there to close.
      const modal =
        level === taxationTypes.COMPANY_LEVEL ? routes.COMPANY_ADDRESS_MODAL : routes.CUSTOMER_ADDRESS_MODAL;
      if (focusedRoute() === modal) goBack();
      yield delay(MODAL_CLOSE_WAIT_MS);
      if (!isEditorMounted(editor)) return;
    }
    if (reply?.data) yield call(writeTax, form, reply.data);
    else yield call(removeTax, form);
  } catch (failure) {
    if (!isEditorMounted(editor)) return;
    yield call(removeTax, form);
    handleError(failure);
    if (!fromModal && address) yield call(openModal, request, level, address, addressType);
  } finally {
    yield put(spinner('isSaving', false));
  }
}

export const taxationSaga = createWatcher(latest(FETCH_SALES_TAX_RATE, fetchSalesTaxRate));

export default taxationSaga;
