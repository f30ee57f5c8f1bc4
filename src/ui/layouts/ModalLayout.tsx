import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { goBack } from '@/core/navigation/navigationService';
import { SCREEN_HEIGHT } from '@/core/theme';
import { useKeyboardShown } from '@/core/util/device/keyboard';
import { Content } from '@/ui/feedback/Content';
import { AssetSvg } from '@/ui/media';
import { BaseButtonView } from '@/ui/primitives/BaseButtonView';
import { BaseView } from '@/ui/primitives/BaseView';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { useTheme } from '@/ui/styling/theme-context';

import { LayoutScreen } from './LayoutScreen';

export type ModalLayoutProps = {
  title?: string;
  'sub-title'?: string;
  loadingProps?: { is?: boolean };
  bottomAction?: React.ReactNode;
  children?: React.ReactNode;
};

// The frame of full-page modal forms opened as routes: close button, titles, body and a bottom bar that
// steps aside while the keyboard is up.
export function ModalLayout({
  title,
  'sub-title': subTitle,
  loadingProps,
  bottomAction,
  children,
}: ModalLayoutProps) {
  const theme = useTheme();
  const keyboardShown = useKeyboardShown();
  return (
    <LayoutScreen theme={theme} statusBarColor={theme.secondaryBgColor}>
      <BaseView class="z-200">
        <BaseButtonView
          class="absolute top-20 lg:top-32 xl:top-35 right-0 py-22 pl-30 pr-20"
          with-hitSlop
          scale={1}
          onPress={goBack}
          testID="modal-layout-close"
        >
          <AssetSvg name={AssetSvg.icons.close2(theme.icons.eye.color)} width={23} height={23} />
        </BaseButtonView>
      </BaseView>
      <KeyboardAvoidingView style={styles.keyboard} behavior="height">
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <BaseView class="mt-33 lg:mt-40 xl:mt-48 px-22">
            <Text h3 left color={theme.viewLabel.primaryColor}>
              {title}
            </Text>
            <Text h4 left class="mt-5" color={theme.viewLabel.primaryColor}>
              {subTitle}
            </Text>
            <Content loadingProps={{ ...loadingProps, style: styles.loader }} theme={theme}>
              <View class="mt-15 pb-20">{children}</View>
            </Content>
          </BaseView>
        </ScrollView>
      </KeyboardAvoidingView>
      {keyboardShown ? null : bottomAction}
    </LayoutScreen>
  );
}

const styles = StyleSheet.create({
  keyboard: { flex: 1, paddingTop: 30 },
  loader: { height: SCREEN_HEIGHT / 2 },
});

export default ModalLayout;
