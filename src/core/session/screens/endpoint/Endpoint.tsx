import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, View } from 'react-native';

import { t } from '@/core/i18n';
import { saveEndpointURL } from '@/core/session/common/slice';
import { STATUS_BAR_CONTENT, lightTheme } from '@/core/theme';
import { isIPhoneX, isRTL, keyboardType } from '@/core/util/device';
import { BaseButton } from '@/ui/buttons/Button';
import { Field, type FormProps } from '@/ui/form';
import { CtHeader } from '@/ui/headers';
import { BaseInput } from '@/ui/inputs';
import { AssetImage } from '@/ui/media';
import { Text } from '@/ui/primitives/Text';

import type { CommonProps, ScreenProps } from '../types';
import { styles } from './styles';

export type EndpointProps = ScreenProps & CommonProps;

// Drops one trailing "/" only: an address typed with two keeps one of them.
export const trimTrailingSlash = (url: string) => (url.endsWith('/') ? url.slice(0, -1) : url);

export function EndpointScreen(props: EndpointProps & FormProps) {
  const { navigation, handleSubmit, dispatch } = props;
  const theme = props.theme ?? lightTheme;
  const [isLoading, setIsLoading] = useState(false);
  const [showBackButton, setShowBackButton] = useState(false);

  useEffect(() => {
    // Opened from the login screen or the Settings menu there is a screen to return to; on a first start
    // this is the stack's only screen.
    const update = () => setShowBackButton(navigation.canGoBack());
    update();
    return navigation.addListener('focus', update);
  }, [navigation]);

  const onBack = () => navigation.goBack();

  const onSubmit = ({ url }: { url?: string }) => {
    if (!url) return;
    setIsLoading(true);
    dispatch(saveEndpointURL(trimTrailingSlash(url), navigation, () => setIsLoading(false)));
  };
  const submit = handleSubmit(onSubmit as (values: Record<string, any>) => void);

  return (
    <View style={[styles.container, { backgroundColor: theme.backgroundColor }]} testID="endpoint-screen">
      {showBackButton ? (
        <CtHeader
          transparent
          noBorder
          placement="left"
          leftIcon={isRTL() ? 'angle-right' : 'angle-left'}
          leftIconPress={onBack}
          title={t('header.back')}
          titleOnPress={onBack}
          theme={theme}
        />
      ) : (
        <StatusBar
          barStyle={STATUS_BAR_CONTENT[theme.mode]}
          translucent
          backgroundColor={theme.backgroundColor}
        />
      )}
      <KeyboardAvoidingView
        style={styles.container}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={showBackButton ? (isIPhoneX ? 90 : 80) : 0}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.body, !showBackButton && styles.bodyWithoutHeader]}>
            <View style={styles.logoContainer}>
              <AssetImage source={AssetImage.images[theme.mode].logo} style={styles.logo} />
            </View>

            <Field
              name="url"
              component={BaseInput}
              hint={t('endpoint.endpoint_url')}
              placeholder={t('endpoint.url_placeholder')}
              keyboardType={keyboardType.URL}
              onSubmitEditing={submit}
              inputProps={{ testID: 'endpoint-url' }}
            />

            <Text h5 color={theme.viewLabel.fourthColor} style={styles.description}>
              {t('endpoint.endpoint_desc')}
            </Text>

            <BaseButton
              type="primary-gradient"
              size="lg"
              loading={isLoading}
              onPress={submit}
              additionalProps={{ testID: 'endpoint-save' }}
              base-class="mt-30"
            >
              {t('button.save')}
            </BaseButton>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
