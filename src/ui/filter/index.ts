import { setFilterComponent } from '@/ui/headers/filterSlot';

import { Filter } from './Filter';

// The header and the list layout draw the filter through their slot.
setFilterComponent(Filter);

export {
  Filter,
  filterFieldNames,
  type FilterFieldDescription,
  type FilterFormHandle,
  type FilterProps,
} from './Filter';
