// The definition editor's form: what a new definition starts with, what a saved one fills it with, and
// the rules of a save.
import { getError } from '@/core/util/validation';
import type { FormErrors, FormValues } from '@/ui/form';

import { dataTypes, modalTypes, type CustomFieldDefinition } from '../model';
import { formDateTime, isSwitchOn } from '../values';

export const INITIAL_DEFINITION = {
  name: null,
  type: dataTypes.INPUT,
  model_type: modalTypes.CUSTOMER,
  is_required: false,
  label: null,
  default_answer: null,
  placeholder: null,
  options: [] as string[],
  order: 1,
};

const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

// A saved definition as the form holds it: every field the server sent; the default answer from
// `defaultAnswer` when that holds one, else `default_answer`. A switch's default reads as ticked or not
// ("0" and "false" are not), a date-time's as "YYYY-MM-DD HH:mm" (empty when it names no moment).
export const definitionFormValues = (definition: CustomFieldDefinition): FormValues => {
  const answer = isSet(definition?.defaultAnswer) ? definition.defaultAnswer : definition?.default_answer;
  let default_answer: unknown = answer ?? null;
  if (definition?.type === dataTypes.SWITCH) default_answer = isSwitchOn(answer);
  else if (definition?.type === dataTypes.DATE_TIME) default_answer = formDateTime(answer) ?? '';
  return { ...definition, default_answer };
};

const holdsAnswer = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

export const validateDefinition = (values: FormValues = {}): FormErrors => {
  const errors: FormErrors = {};
  for (const key of ['name', 'model_type', 'type', 'label', 'order'])
    errors[key] = getError(values?.[key], ['required']);
  const answer = values?.default_answer;
  if (holdsAnswer(answer)) {
    if (values.type === dataTypes.URL) errors.default_answer = getError(answer, ['urlFormat']);
    if (values.type === dataTypes.NUMBER) errors.default_answer = getError(answer, ['isNumberFormat']);
  }
  return errors;
};

// The body of a create or update: the form as held, the name trimmed.
export const definitionParams = (values: FormValues): FormValues => ({
  ...values,
  name: typeof values?.name === 'string' ? values.name.trim() : values?.name,
});
