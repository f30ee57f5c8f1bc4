// The category editor's rule: a name that is blank once trimmed is refused.
import { getError } from '@/core/util/validation';

import type { CategoryFormValues } from './model';

export const validateCategory = (values: CategoryFormValues) => ({
  name: getError(values?.name, ['required']),
});
