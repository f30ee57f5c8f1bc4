// What the payment and expense editors use: the mode records, their picker rows and load.
export { fetchPaymentModes, modesSelector } from './slice';
export type { PaymentMode } from './model';
export { PaymentModeSelectModal } from './picker';
