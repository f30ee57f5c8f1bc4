import React from 'react';

import { colors, fonts } from '@/core/theme';

export type WebPickerInputProps = {
  type: 'date' | 'time';
  value: string;
  onChange: (value: string) => void;
  dark?: boolean;
  testID?: string;
};

// The browser's own date or time control. It is drawn as a plain DOM input: the text it holds is set as
// its value, never as markup.
export function WebPickerInput({ type, value, onChange, dark, testID }: WebPickerInputProps) {
  return React.createElement('input', {
    type,
    value,
    'data-testid': testID,
    'aria-label': type === 'date' ? 'date' : 'time',
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
    style: {
      fontSize: 18,
      fontFamily: fonts.regular,
      padding: 10,
      borderRadius: 4,
      border: `1px solid ${colors.gray}`,
      color: dark ? colors.white : colors.dark2,
      backgroundColor: dark ? colors.dark : colors.white,
      colorScheme: dark ? 'dark' : 'light',
      width: '100%',
      boxSizing: 'border-box',
    },
  });
}
