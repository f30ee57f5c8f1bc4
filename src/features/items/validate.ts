// The line editor's rules; each field's first failing rule gives its message.
import { getError } from '@/core/util/validation';
import type { FormValues } from '@/ui/form';

export const validate = (values: FormValues | null | undefined) => ({
  name: getError(values?.name, ['required']),
  quantity: getError(values?.quantity, ['required', 'minNumberRequired', 'isNumberFormat', 'maxQuantity'], {
    minNumber: 0,
  }),
  price: getError(values?.price, ['required', 'minNumberRequired', 'isNumberFormat', 'maxAmount'], {
    minNumber: 0,
  }),
  discount:
    values?.discount_type && values.discount_type !== 'none'
      ? getError(values?.discount, ['minNumberRequired', 'isNumberFormat'], { minNumber: 0 })
      : null,
  discount_type: getError(values?.discount_type, ['required']),
});
