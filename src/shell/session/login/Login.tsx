import React, { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { biometryAuthLogin, login } from '@/core/session/auth/actions';
import { LOGIN_FORM, type LoginParams } from '@/core/session/auth/types';
import { biometryTypeSelector } from '@/core/session/common/selectors';
import type { BiometryAuthType } from '@/core/session/common/slice';
import { currentUserEmailSelector } from '@/core/session/user/slice';
import type { RootState } from '@/core/store';
import { lightTheme } from '@/core/theme';
import { biometricAuthentication, keyboardReturnKeyType, keyboardType } from '@/core/util/device';
import { commonSelector } from '@/core/util/selectors';
import { Field, FormScope, useForm } from '@/ui/form';
import { BaseInput } from '@/ui/inputs/BaseInput';
import { AssetSvg } from '@/ui/media';
import { ButtonView } from '@/ui/primitives/ButtonView';
import { Text } from '@/ui/primitives/Text';

import { LogoForm, ScreenStatusBar, SubmitButton } from '../parts';
import type { ScreenProps } from '../types';
import { styles } from './styles';
import { PASSWORD_MIN_CHARACTERS, loginValidator } from './validator';

// Back to a screen of that name already open below, rather than another copy of it over this one.
const RETURN_IF_OPEN = { pop: true };

const SETTINGS_HIT_SLOP = { top: 20, left: 20, bottom: 20, right: 20 };

export const biometryTypeLabel = (type: BiometryAuthType) =>
  t(type === 'FACE' ? 'touch_face_id.face_id' : 'touch_face_id.touch_id');

export function LoginScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const common = useSelector((state: RootState) => commonSelector(state));
  const biometryAuthType = useSelector((state: RootState) => biometryTypeSelector(state));
  // The e-mail of the user last signed in here, as stored when the screen opened.
  const email = useSelector((state: RootState) => currentUserEmailSelector(state));
  const [initialValues] = useState(() => ({ username: email, password: '' }));
  const form = useForm({ form: LOGIN_FORM, validate: loginValidator, initialValues });
  const { handleSubmit } = form;
  const theme = common.theme ?? lightTheme;
  const [isLoading, setIsLoading] = useState(false);
  const passwordInput = useRef<TextInput | null>(null);

  // Settles when the worker has answered, so the form takes no second sign-in meanwhile.
  const onSubmit = (values: Record<string, any>) => {
    if (!values || Object.keys(values).length === 0) return undefined;
    setIsLoading(true);
    return new Promise<void>((done) =>
      dispatch(
        login({ ...(values as LoginParams), device_name: values.username }, () => {
          setIsLoading(false);
          done();
        }),
      ),
    );
  };
  const submit = handleSubmit(onSubmit);

  // A cancelled or failed prompt leaves the screen as it is.
  const loginViaBiometry = () =>
    biometricAuthentication({
      onSuccess: () => {
        setIsLoading(true);
        dispatch(biometryAuthLogin(() => setIsLoading(false)));
      },
    });

  return (
    <FormScope form={form}>
      <View style={[styles.container, { backgroundColor: theme.backgroundColor }]} testID="login-screen">
        <ScreenStatusBar theme={theme} />
        <View style={styles.settings}>
          <ButtonView
            hitSlop={SETTINGS_HIT_SLOP}
            onPress={() => navigation.navigate(routes.ENDPOINTS, undefined, RETURN_IF_OPEN)}
            testID="login-settings"
            accessibilityLabel={t('settings.endpoint')}
          >
            <AssetSvg
              name={AssetSvg.icons.setting}
              width={35}
              height={35}
              fill={theme.icons.primaryBgColor}
              style={styles.settingsIcon}
            />
          </ButtonView>
        </View>

        <LogoForm
          theme={theme}
          bodyStyle={styles.body}
          logoContainerStyle={styles.logoContainer}
          logoStyle={styles.logo}
        >
          <Field
            name="username"
            component={BaseInput}
            placeholder={t('login.email')}
            keyboardType={keyboardType.EMAIL}
            onSubmitEditing={() => passwordInput.current?.focus()}
            inputProps={{ testID: 'login-username' }}
          />
          <Field
            name="password"
            component={BaseInput}
            placeholder={t('login.password')}
            secureTextEntry
            returnKeyType={keyboardReturnKeyType.GO}
            minCharacter={PASSWORD_MIN_CHARACTERS}
            refLinkFn={(input: TextInput | null) => {
              passwordInput.current = input;
            }}
            onSubmitEditing={submit}
            inputProps={{ testID: 'login-password' }}
          />

          <View style={styles.forgotRow}>
            <Text
              light
              color={theme.text.fourthColor}
              style={styles.forgot}
              onPress={() => navigation.navigate(routes.FORGOT_PASSWORD, undefined, RETURN_IF_OPEN)}
              testID="login-forgot"
            >
              {t('button.forget')}
            </Text>
          </View>

          <SubmitButton loading={isLoading} onPress={submit} testID="login-submit">
            {t('button.sing_in')}
          </SubmitButton>
        </LogoForm>

        {biometryAuthType ? (
          <ButtonView onPress={loginViaBiometry} style={styles.biometry} testID="login-biometry">
            <Text medium color={theme.text.primaryColor} style={styles.biometryText}>
              {t('touch_face_id.login', { type: biometryTypeLabel(biometryAuthType) })}
            </Text>
          </ButtonView>
        ) : null}
      </View>
    </FormScope>
  );
}
