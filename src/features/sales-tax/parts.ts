// What the document editors use: the lookup, its levels and the sales tax of a loaded document.
export { fetchSalesTaxRate } from './slice';
export {
  registerSalesTaxEditor,
  salesTax as SALES_TAX_NAME,
  setSalesTaxUsFieldValue,
  taxationTypes,
  unregisterSalesTaxEditor,
  isFullAddress,
  validateAddress,
} from './model';
