// The date fields of a document list's filter that remember their last picked date (the form value and
// the shown text) for as long as the app runs, shared by every instance of the list. With `restore`, a
// field that opens empty while a date was picked before writes that date into the form again.
import React, { useState } from 'react';

import type { FilterFieldDescription } from '@/ui/filter';
import { BaseDatePicker, type BaseDatePickerProps } from '@/ui/pickers';

export type PickedDates = Record<string, { value?: string; text?: string }>;

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

type RestoringProps = BaseDatePickerProps & { picked: PickedDates; pickedKey: string };

function RestoringDatePicker({ picked, pickedKey, ...props }: RestoringProps) {
  const remembered = picked[pickedKey];
  // Decided once, when the filter opens.
  const [seed] = useState(() =>
    isEmpty(props.input?.value) && remembered?.value ? remembered.value : undefined,
  );
  const input =
    seed !== undefined && isEmpty(props.input?.value) ? { ...props.input, value: seed } : props.input;
  return <BaseDatePicker {...props} input={input} />;
}

export const rememberedDateField = (
  picked: PickedDates,
  name: string,
  label: string,
  { restore = false, testID }: { restore?: boolean; testID?: string } = {},
): FilterFieldDescription => ({
  name,
  label,
  selectedDate: picked[name]?.text,
  selectedDateValue: picked[name]?.value,
  onChangeCallback: (value: string, text?: string) => {
    picked[name] = { value, text };
  },
  ...(testID ? { testID } : null),
  ...(restore ? { component: RestoringDatePicker, picked, pickedKey: name } : null),
});
