import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { t } from '@/core/i18n';
import { sendForgotPasswordMail } from '@/core/session/auth/actions';
import { lightTheme } from '@/core/theme';
import { isIPhoneX, keyboardReturnKeyType, keyboardType } from '@/core/util/device';
import { BaseButton } from '@/ui/buttons/Button';
import { Field, type FormProps } from '@/ui/form';
import { CtHeader } from '@/ui/headers';
import { BaseInput } from '@/ui/inputs';
import { AssetImage } from '@/ui/media';
import { Text } from '@/ui/primitives/Text';

import type { CommonProps, ScreenProps } from '../types';
import { styles } from './styles';

export type ForgotPasswordProps = ScreenProps & CommonProps;

export function ForgotPasswordScreen(props: ForgotPasswordProps & FormProps) {
  const { navigation, handleSubmit, dispatch } = props;
  const theme = props.theme ?? lightTheme;
  // The address the link went to last; "Send Again" sends to it without the form.
  const [email, setEmail] = useState('');
  const [isMailSended, setIsMailSended] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  const onSendMail = ({ email: address }: { email?: string }) => {
    if (!address) return;
    setIsLoading(true);
    dispatch(
      sendForgotPasswordMail({
        email: address,
        onSuccess: () => {
          setEmail(address);
          setIsMailSended(true);
          setIsLoading(false);
        },
        onFail: () => setIsLoading(false),
      }),
    );
  };
  const submit = handleSubmit(onSendMail as (values: Record<string, any>) => void);
  const resendMail = () => onSendMail({ email });
  const onBack = () => navigation.goBack();

  return (
    <View style={[styles.container, { backgroundColor: theme.backgroundColor }]} testID="forgot-screen">
      {isMailSended ? (
        <CtHeader
          transparent
          noBorder
          rightIcon="times"
          rightIconPress={onBack}
          rightIconProps={{ size: isIPhoneX ? 24 : 22 }}
          theme={theme}
        />
      ) : (
        // The arrow points left in either layout direction.
        <CtHeader
          transparent
          noBorder
          placement="left"
          leftIcon="angle-left"
          leftIconPress={onBack}
          title={t('header.back')}
          titleOnPress={onBack}
          theme={theme}
        />
      )}
      <KeyboardAvoidingView
        style={styles.container}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={80}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.body}>
            <View style={styles.logoContainer}>
              <AssetImage source={AssetImage.images[theme.mode].logo} style={styles.logo} />
            </View>

            {isMailSended ? (
              <View testID="forgot-sent">
                <View style={styles.logoContainer}>
                  <AssetImage source={AssetImage.images.envelop} style={styles.envelope} />
                </View>
                <Text h5 center color={theme.viewLabel.fourthColor} style={styles.sentText}>
                  {t('forgot.email_send_description')}
                </Text>
                <BaseButton
                  type="primary-gradient"
                  size="lg"
                  loading={isLoading}
                  onPress={resendMail}
                  base-class="mt-30"
                  additionalProps={{ testID: 'forgot-resend' }}
                >
                  {t('button.recovery_email_again')}
                </BaseButton>
              </View>
            ) : (
              <View>
                <Field
                  name="email"
                  component={BaseInput}
                  placeholder={t('forgot.email_placeholder')}
                  keyboardType={keyboardType.EMAIL}
                  returnKeyType={keyboardReturnKeyType.GO}
                  onSubmitEditing={submit}
                  inputProps={{ testID: 'forgot-email' }}
                />
                <Text h5 color={theme.viewLabel.fourthColor} style={styles.hint}>
                  {t('forgot.email_label')}
                </Text>
                <BaseButton
                  type="primary-gradient"
                  size="lg"
                  loading={isLoading}
                  onPress={submit}
                  base-class="mt-30"
                  additionalProps={{ testID: 'forgot-send' }}
                >
                  {t('button.recovery_email')}
                </BaseButton>
              </View>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
