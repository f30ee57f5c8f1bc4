// The blocks the sign-in screens draw alike: the status bar, the back header, the scrolling form under the
// logo and the full-width submit button.
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';
import { STATUS_BAR_CONTENT, type ColorTheme } from '@/core/theme';
import { BaseButton } from '@/ui/buttons/Button';
import { CtHeader } from '@/ui/headers';
import { AssetImage } from '@/ui/media';

export function ScreenStatusBar({ theme }: { theme: ColorTheme }) {
  return (
    <StatusBar
      barStyle={STATUS_BAR_CONTENT[theme.mode]}
      translucent
      backgroundColor={theme.backgroundColor}
    />
  );
}

// "Back" with an arrow on the left; the title goes back too.
export function BackHeader({
  leftIcon,
  onBack,
  theme,
}: {
  leftIcon: string;
  onBack: () => void;
  theme: ColorTheme;
}) {
  return (
    <CtHeader
      transparent
      noBorder
      placement="left"
      leftIcon={leftIcon}
      leftIconPress={onBack}
      title={t('header.back')}
      titleOnPress={onBack}
      theme={theme}
    />
  );
}

export type LogoFormProps = {
  theme: ColorTheme;
  keyboardVerticalOffset?: number;
  bodyStyle: StyleProp<ViewStyle>;
  logoContainerStyle: StyleProp<ViewStyle>;
  logoStyle: StyleProp<ImageStyle>;
  children: React.ReactNode;
};

// The app's logo and the form under it, scrolling and kept clear of the keyboard.
export function LogoForm({
  theme,
  keyboardVerticalOffset,
  bodyStyle,
  logoContainerStyle,
  logoStyle,
  children,
}: LogoFormProps) {
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <ScrollView
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={bodyStyle}>
          <View style={logoContainerStyle}>
            <AssetImage source={AssetImage.images[theme.mode].logo} style={logoStyle} />
          </View>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function SubmitButton({
  loading,
  onPress,
  testID,
  children,
}: {
  loading: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <BaseButton
      type="primary-gradient"
      size="lg"
      loading={loading}
      onPress={onPress}
      base-class="mt-30"
      additionalProps={{ testID }}
    >
      {children}
    </BaseButton>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flexGrow: 1 },
});
