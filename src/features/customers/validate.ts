// The customer editor's validator: one message key per field in error.
import { getError } from '@/core/util/validation';
import type { FormErrors } from '@/ui/form/types';
import { validateCustomField } from '@/features/custom-fields/parts';

import type { CustomerFormValues } from './params';

export const PASSWORD_MIN_CHARACTERS = 8;

const holdsText = (value: unknown) => value !== null && value !== undefined && String(value) !== '';

export const validate = (values: CustomerFormValues = {}): FormErrors => {
  const errors: FormErrors = {};
  const { name, email, website, enable_portal, password, confirm_password, isEditScreen, password_added } =
    values ?? {};

  errors.name = getError(name, ['required']);

  if (holdsText(email)) errors.email = getError(email, ['emailFormat']);
  else if (enable_portal) errors.email = getError(email, ['required']);

  if (enable_portal) {
    // A saved customer with a portal password keeps it when the pair is left empty.
    const passwordNeeded = !isEditScreen || !password_added;
    errors.password = getError(
      password,
      ['passwordCompared', 'minCharacterRequired', passwordNeeded && 'required'],
      { fieldName: confirm_password, minCharacter: PASSWORD_MIN_CHARACTERS },
    );
    errors.confirm_password = getError(confirm_password, ['passwordCompared'], { fieldName: password });
  }

  if (holdsText(website)) errors.website = getError(website, ['urlFormat']);

  const fieldErrors = validateCustomField(values?.customFields);
  if (fieldErrors.length > 0) errors.customFields = fieldErrors;

  return errors;
};
