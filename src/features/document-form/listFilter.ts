// The filter of a document list, as every kind has it: the customer, the date range, a numbered kind's
// number and the status; and the query keys its submit sends besides the status and the search.
import type { StoreAction } from '@/core/store/types';
import type { FilterFieldDescription } from '@/ui/filter';
import type { ListRow } from '@/ui/lists';

import { customerFilterField } from './filterCustomer';
import { rememberedDateField, type PickedDates } from './filterDates';

export type DocumentListFilterConfig = {
  // the customer field's label
  customer: string;
  // `from_date` and `to_date`, remembered in `picked` for the run; with `restore` written back into
  // the form when the filter opens again
  dates: {
    picked: PickedDates;
    from: string;
    to: string;
    restore?: boolean;
    testIDs?: { from: string; to: string };
  };
  // the number field of a numbered kind
  number?: { name: string; hint: string; testID: string };
  status: {
    label: string;
    placeholder: string;
    items: readonly { label: string; value: unknown }[];
    testID: string;
  };
};

export type DocumentListFilter = {
  selectFields?: readonly (FilterFieldDescription | null | undefined | false)[];
  datePickerFields?: readonly FilterFieldDescription[];
  inputFields?: readonly FilterFieldDescription[];
  dropdownFields?: readonly FilterFieldDescription[];
};

export const documentListFilterKeys = ({ number }: DocumentListFilterConfig) => [
  'customer_id',
  ...(number ? [number.name] : []),
  'from_date',
  'to_date',
];

export const documentListFilter = (
  { customer, dates, number, status }: DocumentListFilterConfig,
  {
    dispatch,
    customers,
    change,
  }: {
    dispatch: (action: StoreAction) => unknown;
    customers: readonly ListRow[];
    change: (name: string, value: unknown) => void;
  },
): DocumentListFilter => ({
  selectFields: [customerFilterField({ dispatch, customers, change, label: customer })],
  datePickerFields: [
    rememberedDateField(dates.picked, 'from_date', dates.from, {
      restore: dates.restore,
      testID: dates.testIDs?.from,
    }),
    rememberedDateField(dates.picked, 'to_date', dates.to, {
      restore: dates.restore,
      testID: dates.testIDs?.to,
    }),
  ],
  ...(number
    ? {
        inputFields: [
          {
            name: number.name,
            hint: number.hint,
            leftIcon: 'hashtag',
            inputProps: { autoCapitalize: 'none', testID: number.testID },
          },
        ],
      }
    : null),
  dropdownFields: [
    {
      name: 'filterStatus',
      label: status.label,
      fieldIcon: 'align-center',
      items: status.items,
      defaultPickerOptions: { label: status.placeholder, value: '' },
      onChangeCallback: (value: unknown) => change('filterStatus', value),
      testID: status.testID,
    },
  ],
});
