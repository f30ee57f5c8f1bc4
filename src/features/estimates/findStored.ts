// An estimate stored by a create whose reply was lost: the estimate of its number, for its customer.
import { storedByNumber } from '@/core/store/storedCreate';

import * as service from './service';

export const findStoredEstimate = storedByNumber({
  list: service.requestEstimates,
  bodyKey: 'estimate',
  numberKey: 'estimate_number',
});
