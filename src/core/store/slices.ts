// The one place where slices plug into the store. A slice that is not built yet has a placeholder
// reducer holding its initial shape, and a watcher that does nothing; replace both with the real ones.
import { formReducer } from '@/ui/form/reducer';
import authSaga from '@/core/session/auth/saga';
import { authReducer } from '@/core/session/auth/slice';
import commonSaga from '@/core/session/common/saga';
import { RESET_SESSION_DATA, commonReducer } from '@/core/session/common/slice';
import companySaga from '@/core/session/company/saga';
import { companyReducer } from '@/core/session/company/slice';
import { userReducer } from '@/core/session/user/slice';

import type { StoreAction } from './types';

const placeholder =
  <S>(initialState: S) =>
  (state: S = initialState, action: StoreAction): S =>
    action.type === RESET_SESSION_DATA ? initialState : state;

function* idleWatcher(): Generator<never, void, unknown> {}

const busy = { isSaving: false, isDeleting: false };

// Slice reducers by state key, in the order the root reducer combines them.
export const sliceReducers = {
  auth: authReducer,
  invoice: placeholder({
    invoices: [] as any[],
    isFetchingInitialData: false,
    isLoading: false,
    isDeleting: false,
    isSaving: false,
    invoiceTemplates: [] as any[],
    selectedItems: [] as any[],
  }),
  estimate: placeholder({
    estimates: [] as any[],
    isFetchingInitialData: false,
    isLoading: false,
    isDeleting: false,
    isSaving: false,
    estimateTemplates: [] as any[],
    selectedItems: [] as any[],
  }),
  customer: placeholder({ customers: [] as any[], ...busy }),
  expense: placeholder({ expenses: [] as any[], ...busy }),
  payment: placeholder({ payments: [] as any[], paymentInvoices: [] as any[], ...busy, isLoading: false }),
  common: commonReducer,
  role: placeholder({ roles: [] as any[], permissions: [] as any[], ...busy }),
  users: placeholder({ users: [] as any[], ...busy }),
  user: userReducer,
  company: companyReducer,
  itemUnit: placeholder({ units: [] as any[], ...busy }),
  paymentMode: placeholder({ modes: [] as any[], ...busy }),
  recurringInvoice: placeholder({
    invoices: [] as any[],
    items: [] as any[],
    selectedItems: [] as any[],
    invoiceTemplates: [] as any[],
    ...busy,
  }),
  item: placeholder({ items: [] as any[], ...busy }),
  category: placeholder({ categories: [] as any[], ...busy }),
  note: placeholder({ notes: [] as any[], ...busy }),
  taxType: placeholder({ taxTypes: [] as any[], ...busy }),
  taxation: placeholder({ isSaving: false }),
  customField: placeholder({ customFields: [] as any[], ...busy }),
  setting: placeholder({ emailConfig: null as any }),
  form: formReducer,
};

// Slice watchers, in the order the root worker starts them.
export const sliceWatchers: (() => Generator<any, any, any>)[] = [
  authSaga, // auth
  idleWatcher, // invoice
  idleWatcher, // estimate
  idleWatcher, // customer
  idleWatcher, // expense
  idleWatcher, // payment
  idleWatcher, // setting
  companySaga, // company
  idleWatcher, // role
  idleWatcher, // users
  idleWatcher, // user (the account screen's fetch and save)
  idleWatcher, // category
  idleWatcher, // paymentMode
  idleWatcher, // itemUnit
  idleWatcher, // recurringInvoice
  idleWatcher, // item
  commonSaga, // common
  idleWatcher, // note
  idleWatcher, // taxType
  idleWatcher, // taxation
  idleWatcher, // customField
];

// Slices written to the device and restored at start; the token among them goes to the secure store.
export const persistedSlices = ['auth', 'common', 'company', 'user'] as const;
