// The estimate editor's rules: the values a new estimate starts with and the validation.
import {
  numberedDefaults,
  validateNumbered,
  type DocumentTemplate,
  type NumberedKeys,
} from '@/features/document-form/parts';
import type { FormValues } from '@/ui/form';

const KEYS: NumberedKeys = { date: 'estimate_date', due: 'expiry_date', number: 'estimate_number' };

export const initialValues = (templates: readonly DocumentTemplate[] | null | undefined, now?: Date) =>
  numberedDefaults(KEYS, templates, now);

export const validate = (values: FormValues | null | undefined) => validateNumbered(KEYS, values);
