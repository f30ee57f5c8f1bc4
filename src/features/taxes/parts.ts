// What the line editor and the document editors use: the tax records, their picker rows and load.
export { formatTaxType, taxTypesSelector, fetchTaxes } from './slice';
export { toAppliedTax, type AppliedTax, type TaxType } from './model';
export { TaxSelectModal } from './picker';
