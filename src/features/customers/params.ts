// The body of a customer's create and update requests, made from the editor's form values.
import { getApiFormattedCustomFields } from '@/features/custom-fields/parts';

import { addressParams, type CustomerFormValues } from './model';

export type { CustomerFormValues };

const typed = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Every form value as held, but the answers in their request form, each address in its request form,
// and the portal password pair only while the portal is on and only what was typed; a password typed
// before the portal was switched off stays on the device.
export const customerRequestParams = (values: CustomerFormValues): Record<string, unknown> => {
  const { password, confirm_password, ...rest } = values ?? {};
  const params: Record<string, unknown> = {
    ...rest,
    customFields: getApiFormattedCustomFields(values?.customFields),
    billing: addressParams(values?.billing),
    shipping: addressParams(values?.shipping),
  };
  if (values?.enable_portal) {
    if (typed(password)) params.password = password;
    if (typed(confirm_password)) params.confirm_password = confirm_password;
  }
  return params;
};
