/*
 * Assembles the header's props in layers, then stacks header, content and bottom bar inside
 * `LayoutScreen`. The layout's defaults come first, the platform's container size next and the
 * caller's `headerProps` over both; the right component is set last, from `dropdownProps` alone.
 * The body sits in `Content` and the keyboard view, while `bottomAction` follows outside both.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type KeyboardAvoidingViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { headerTitle } from '@/core/theme';
import { isIPhoneX } from '@/core/util/device';
import { Content } from '@/ui/feedback/Content';
import { ErrorScrollView } from '@/ui/feedback/ErrorScrollView';
import { CtHeader } from '@/ui/headers/CtHeader';
import { ARROW_ICON } from '@/ui/media';
import { BaseActionSheet, type BaseActionSheetProps } from '@/ui/modals/BaseActionSheet';
import { View } from '@/ui/primitives/View';
import { useTheme } from '@/ui/styling/theme-context';

import { LayoutScreen } from './LayoutScreen';

import { bodyClass, DEFAULT_BODY_STYLE } from './bodyClass';
import type { LayoutHeaderProps } from './types';

export type DefaultLayoutProps = {
  headerProps?: LayoutHeaderProps;
  /**
   * A `rightIcon` within `headerProps` takes precedence over this one.
   */
  rightIcon?: string;
  dropdownProps?: BaseActionSheetProps;
  /**
   * Laid over `contentProps` key by key: with `is` in one and `style` in the other, both reach
   * `Content`.
   */
  loadingProps?: { is?: boolean; style?: StyleProp<ViewStyle> };
  contentProps?: { is?: boolean; style?: StyleProp<ViewStyle> };
  /**
   * Spread last, so a `style` or `behavior` given here replaces the layout's own.
   */
  keyboardProps?: Partial<KeyboardAvoidingViewProps>;
  /**
   * Draws the children bare, without the body view, so `bodyStyle` then has no effect.
   */
  hideScrollView?: boolean;
  bodyStyle?: string;
  bottomAction?: React.ReactNode;
  children?: React.ReactNode;
};

/**
 * Worked out once at import. Null leaves the header's container style alone.
 */
const PLATFORM_HEADER: ViewStyle | null =
  Platform.OS === 'android'
    ? { height: 90, marginTop: 10, paddingTop: 30 }
    : isIPhoneX
      ? { height: 100, paddingTop: 40 }
      : null;

// The frame of forms and detail screens: a centred title with back arrow, a scrolling body above the
// keyboard, and a bottom bar of buttons.
export function DefaultLayout({
  headerProps,
  rightIcon,
  dropdownProps,
  loadingProps,
  contentProps,
  keyboardProps,
  hideScrollView,
  bodyStyle,
  bottomAction,
  children,
}: DefaultLayoutProps) {
  const theme = useTheme();
  // Takes `rightComponent` out of the caller's props, so it can't reach the header by the spread.
  const { rightComponent: _unused, ...ownHeader } = headerProps ?? {};
  // A `titleStyle` or `containerStyle` in `headerProps` replaces the whole entry here;
  // `withTitleStyle` is the way to add to the title's style, as the last item of the array.
  const header: LayoutHeaderProps = {
    titleStyle: [
      { fontSize: 17, color: theme.header.secondary.color, textAlign: 'left' },
      headerTitle({ theme }),
      headerProps?.withTitleStyle,
    ],
    placement: 'center',
    leftIcon: ARROW_ICON,
    leftArrow: 'primary',
    rightIcon,
    theme,
    ...(PLATFORM_HEADER ? { containerStyle: PLATFORM_HEADER } : null),
    ...ownHeader,
    rightComponent: dropdownProps ? <BaseActionSheet {...dropdownProps} /> : undefined,
  };

  return (
    <LayoutScreen theme={theme} statusBarColor={theme.secondaryBgColor}>
      <CtHeader {...header} />
      <Content theme={theme} loadingProps={{ ...contentProps, ...loadingProps }}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior="height"
          keyboardVerticalOffset={Platform.OS === 'ios' ? 60 : 0}
          {...keyboardProps}
        >
          {hideScrollView ? (
            children
          ) : (
            <ErrorScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
              <View class={bodyClass(bodyStyle ?? DEFAULT_BODY_STYLE, isIPhoneX)}>{children}</View>
            </ErrorScrollView>
          )}
        </KeyboardAvoidingView>
      </Content>
      {bottomAction}
    </LayoutScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default DefaultLayout;
