// What the document totals draw: the rows of the taxes applied. Only screens import it, so it loads
// with them and not at the start.
export { taxList, type TaxListRow } from './taxList';

// What the document features use: the records, the catalogue load and the create their line workers
// call, the line actions and keys of the open document, and one line's arithmetic.
export * from './model';
export { addItemWorker } from './saga';
export { fetchItems, itemRecordsSelector, itemsSelector } from './slice';
export * from './lines';
export * from './lineMath';
export { itemActions } from './itemActions';
export { ItemSelectModal } from './picker';
