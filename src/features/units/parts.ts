// What the item and line editors use: the unit records, their picker rows and load.
export { fetchItemUnits, unitsSelector } from './slice';
export type { ItemUnit } from './model';
export { UnitSelectModal } from './picker';
