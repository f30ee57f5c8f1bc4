import React from 'react';

import { colors } from '@/core/theme';
import { Text, type TextProps } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

export type BaseLabelProps = TextProps & { isRequired?: boolean };

// The label above a field, with the required mark; nothing without a text.
export function BaseLabel({ children, isRequired, style, ...rest }: BaseLabelProps) {
  const theme = useTheme();
  if (children === null || children === undefined || children === '' || children === false) return null;
  return (
    <Text
      h5
      left
      medium={theme.mode === 'dark'}
      color={theme.viewLabel.primaryColor}
      {...rest}
      style={[{ marginBottom: 7 }, style]}
    >
      {children}
      {isRequired ? <Text color={colors.danger}> *</Text> : null}
    </Text>
  );
}

export default BaseLabel;
