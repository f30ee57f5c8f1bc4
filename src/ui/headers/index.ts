export { CtHeader, type CtHeaderProps } from './CtHeader';
export {
  primaryHeader,
  secondaryHeader,
  type PrimaryHeaderOptions,
  type SecondaryHeaderOptions,
} from './builders';
export { FilterSlot, setFilterComponent } from './filterSlot';
