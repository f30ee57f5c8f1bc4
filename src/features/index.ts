// Every feature of the app, one line each: the folder's index.ts exports the feature's descriptor.
// The app shell builds the store, the navigators, the tab bar, the menus and the kit's tables from
// these exports, so nothing else may be exported here.
export { account } from './account';
export { biometrics } from './biometrics';
export { categories } from './categories';
export { company } from './company';
export { customFields } from './custom-fields';
export { customers } from './customers';
export { documentForm } from './document-form';
export { estimates } from './estimates';
export { expenses } from './expenses';
export { invoices } from './invoices';
export { items } from './items';
export { mail } from './mail';
export { notes } from './notes';
export { notifications } from './notifications';
export { paymentModes } from './payment-modes';
export { payments } from './payments';
export { preferences } from './preferences';
export { recurringInvoices } from './recurring-invoices';
export { reports } from './reports';
export { roles } from './roles';
export { salesTax } from './sales-tax';
export { taxes } from './taxes';
export { units } from './units';
export { users } from './users';
