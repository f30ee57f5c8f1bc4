// What the document, payment and expense features use of customers.
export * from './model';
export {
  customerTypes,
  customersSelector,
  fetchCustomers,
  fetchSingleCustomer,
  loadingSelector as customerLoadingSelector,
} from './slice';
export { openCustomerQuickAdd } from './quickAdd';
export { CustomerSelectModal } from './picker';
