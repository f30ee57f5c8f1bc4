// The preferences form's values: the fetched settings, the switches as booleans, and `date_format`.
import type { PreferencesValues } from './model';

export const PREFERENCES_FORM = 'preference/PREFERENCES_FORM';

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [PREFERENCES_FORM]: PreferencesValues;
  }
}
