export {
  Filter,
  filterFieldNames,
  type FilterFieldDescription,
  type FilterFormHandle,
  type FilterProps,
} from './Filter';
