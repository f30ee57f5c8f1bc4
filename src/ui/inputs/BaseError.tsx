import React, { useEffect, useRef } from 'react';
import { StyleSheet, View as PlatformView, type StyleProp, type ViewStyle } from 'react-native';

import { tKey } from '@/core/i18n';
import { colors, type ColorTheme } from '@/core/theme';
import { FadeAnimation } from '@/ui/feedback/animations';
import type { FieldMeta } from '@/ui/form/types';
import { useErrorScrollReport } from '@/ui/primitives/errorScrollContext';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/styling/theme-context';

export type ErrorProps = {
  meta?: Partial<Pick<FieldMeta, 'error' | 'submitFailed' | 'submitFailures'>>;
  hideError?: boolean;
  style?: StyleProp<ViewStyle>;
  maxNumber?: number;
  maxCharacter?: number;
  minCharacter?: number;
  theme?: ColorTheme;
  [prop: string]: unknown;
};

// The red bubble under a field: its validation message, once a submit of the form has failed.
export function Error({
  meta,
  hideError,
  style,
  maxNumber = 0,
  maxCharacter = 0,
  minCharacter = 0,
  theme,
}: ErrorProps) {
  const error = meta?.error;
  const shown = !hideError && !!meta?.submitFailed && typeof error === 'string' && !!error;
  // Each failed submit tells the form body where the bubble is, so the first one can be brought into view.
  const report = useErrorScrollReport();
  const bubble = useRef<PlatformView | null>(null);
  const failures = meta?.submitFailures;
  useEffect(() => {
    if (shown && report && bubble.current) report(bubble.current);
  }, [shown, report, failures]);
  if (!shown) return null;
  return (
    <PlatformView ref={bubble} style={[styles.bubble, style]}>
      <FadeAnimation>
        <Text h6 white medium={theme?.mode === 'dark'} style={styles.text}>
          {tKey(error, { maxNumber, maxCharacter, minCharacter })}
        </Text>
      </FadeAnimation>
    </PlatformView>
  );
}

export function BaseError(props: Omit<ErrorProps, 'theme'>) {
  const theme = useTheme();
  return <Error {...props} theme={theme} />;
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 3,
    backgroundColor: colors.danger,
    zIndex: 100,
    elevation: 2,
  },
  text: { textAlign: 'left' },
});

export default BaseError;
