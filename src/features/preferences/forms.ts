// The preferences form's values: the fetched settings, the switches as booleans, and `date_format`.
import type { PREFERENCES_FORM } from '@/core/session/company/slice';

import type { PreferencesValues } from './model';

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [PREFERENCES_FORM]: PreferencesValues;
  }
}
