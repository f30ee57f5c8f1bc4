// What the document totals draw: the rows of the taxes applied. Only screens import it, so it loads
// with them and not at the start.
export { taxList, type TaxListRow } from './taxList';
