import React from 'react';
import { useSelector } from 'react-redux';

import { getFormValues } from '@/ui/form/selectors';
import { Text } from '@/ui/primitives/Text';

import type { SectionProps } from '../KitGallery';

// The form's values as the store holds them, for the tests to read back what a field wrote.
export function FormValues({ form, theme, keys }: SectionProps & { form: string; keys?: string[] }) {
  const values = useSelector(getFormValues(form));
  const shown = keys ? Object.fromEntries(keys.map((k) => [k, values[k] ?? null])) : values;
  return (
    <Text h6 class="mt-20" color={theme.text.thirdColor} testID="kit-form-values">
      {JSON.stringify(shown)}
    </Text>
  );
}
