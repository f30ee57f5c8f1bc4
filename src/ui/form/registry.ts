import type { FormValues } from './types';

/**
 * The named forms of the app and the values each holds, so `useForm` types a registered
 * form's values, its validator and its `change`. A feature registers its forms beside them:
 *
 *   declare module '@/ui/form/registry' {
 *     interface FormRegistry {
 *       'unit/ITEM_UNITS_FORM': { search?: string; unitId?: number | null; unitName?: string | null };
 *     }
 *   }
 */
export interface FormRegistry {
  // the date and the time part of a date-and-time field, under the field's own names
  DATE_TIME_PICKER_FORM: Record<string, string | null | undefined>;
}

export type FormName = keyof FormRegistry;

// The values of a form by its name; a name outside the registry holds any values.
export type FormValuesOf<N extends string> = N extends FormName ? FormRegistry[N] : FormValues;
