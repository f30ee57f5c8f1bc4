import React, { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { sendForgotPasswordMail } from '@/core/session/auth/actions';
import { FORGOT_PASSWORD_FORM } from '@/core/session/auth/types';
import type { RootState } from '@/core/store';
import { lightTheme } from '@/core/theme';
import { isIPhoneX, keyboardReturnKeyType, keyboardType } from '@/core/util/device';
import { commonSelector } from '@/core/util/selectors';
import { Field, FormScope, useForm } from '@/ui/form';
import { CtHeader } from '@/ui/headers';
import { BaseInput } from '@/ui/inputs/BaseInput';
import { AssetImage } from '@/ui/media';
import { Text } from '@/ui/primitives/Text';

import { BackHeader, LogoForm, SubmitButton } from '../parts';
import type { ScreenProps } from '../types';
import { styles } from './styles';
import { forgotPasswordValidator } from './validator';

const INITIAL_VALUES = { email: '' };

export function ForgotPasswordScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const common = useSelector((state: RootState) => commonSelector(state));
  const form = useForm({
    form: FORGOT_PASSWORD_FORM,
    validate: forgotPasswordValidator,
    initialValues: INITIAL_VALUES,
  });
  const { handleSubmit } = form;
  const theme = common.theme ?? lightTheme;
  // The address the link went to last; "Send Again" sends to it without the form.
  const [email, setEmail] = useState('');
  const [isMailSended, setIsMailSended] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  // Settles when the worker has answered, so the form takes no second send meanwhile.
  const onSendMail = ({ email: address }: { email?: string }) => {
    if (!address) return undefined;
    setIsLoading(true);
    return new Promise<void>((done) =>
      dispatch(
        sendForgotPasswordMail({
          email: address,
          onSuccess: () => {
            setEmail(address);
            setIsMailSended(true);
            setIsLoading(false);
            done();
          },
          onFail: () => {
            setIsLoading(false);
            done();
          },
        }),
      ),
    );
  };
  const submit = handleSubmit(onSendMail as (values: Record<string, any>) => unknown);
  const resendMail = () => onSendMail({ email });
  const onBack = () => navigation.goBack();

  return (
    <FormScope form={form}>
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
          <BackHeader leftIcon="angle-left" onBack={onBack} theme={theme} />
        )}
        <LogoForm
          theme={theme}
          keyboardVerticalOffset={80}
          bodyStyle={styles.body}
          logoContainerStyle={styles.logoContainer}
          logoStyle={styles.logo}
        >
          {isMailSended ? (
            <View testID="forgot-sent">
              <View style={styles.logoContainer}>
                <AssetImage source={AssetImage.images.envelop} style={styles.envelope} />
              </View>
              <Text h5 center color={theme.viewLabel.fourthColor} style={styles.sentText}>
                {t('forgot.email_send_description')}
              </Text>
              <SubmitButton loading={isLoading} onPress={resendMail} testID="forgot-resend">
                {t('button.recovery_email_again')}
              </SubmitButton>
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
              <SubmitButton loading={isLoading} onPress={submit} testID="forgot-send">
                {t('button.recovery_email')}
              </SubmitButton>
            </View>
          )}
        </LogoForm>
      </View>
    </FormScope>
  );
}
