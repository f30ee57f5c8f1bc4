// What the document editors use: the lookup, its levels and the sales tax of a loaded document.
export { fetchSalesTaxRate } from './slice';
export {
  salesTax as SALES_TAX_NAME,
  setSalesTaxUsFieldValue,
  taxationTypes,
  isFullAddress,
  validateAddress,
} from './model';
