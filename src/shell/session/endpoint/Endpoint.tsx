import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '@/core/i18n';
import { endpointURLSelector } from '@/core/session/common/selectors';
import { ENDPOINT_FORM, saveEndpointURL } from '@/core/session/common/slice';
import type { RootState } from '@/core/store';
import { lightTheme } from '@/core/theme';
import { isIPhoneX, isRTL, keyboardType } from '@/core/util/device';
import { commonSelector } from '@/core/util/selectors';
import { Field, FormScope, formFieldValueSelector, useForm, type FormsState } from '@/ui/form';
import { BaseInput } from '@/ui/inputs/BaseInput';
import { Text } from '@/ui/primitives/Text';

import { BackHeader, LogoForm, ScreenStatusBar, SubmitButton } from '../parts';
import type { ScreenProps } from '../types';
import { styles } from './styles';
import { validateEndpoint } from './validator';

// Drops one trailing "/" only: an address typed with two keeps one of them.
export const trimTrailingSlash = (url: string) => (url.endsWith('/') ? url.slice(0, -1) : url);

export function EndpointScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const common = useSelector((state: RootState) => commonSelector(state));
  const endpointURL = useSelector((state: RootState) => endpointURLSelector(state));
  // The stored address as it was when the screen opened; taking over from another copy of this screen
  // (the browser's first screen handing over to the navigators), what was typed there.
  const store = useStore<{ form?: FormsState }>();
  const [initialValues] = useState(() => ({
    url: formFieldValueSelector(store.getState(), ENDPOINT_FORM, 'url') ?? endpointURL ?? '',
  }));
  const form = useForm({ form: ENDPOINT_FORM, validate: validateEndpoint, initialValues });
  const { handleSubmit } = form;
  const theme = common.theme ?? lightTheme;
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

  // Settles when the worker has answered, so the form takes no second check meanwhile.
  const onSubmit = ({ url }: { url?: string }) => {
    if (!url) return undefined;
    setIsLoading(true);
    return new Promise<void>((done) =>
      dispatch(
        saveEndpointURL(trimTrailingSlash(url), navigation, () => {
          setIsLoading(false);
          done();
        }),
      ),
    );
  };
  const submit = handleSubmit(onSubmit as (values: Record<string, any>) => unknown);

  return (
    <FormScope form={form}>
      <View style={[styles.container, { backgroundColor: theme.backgroundColor }]} testID="endpoint-screen">
        {showBackButton ? (
          <BackHeader leftIcon={isRTL() ? 'angle-right' : 'angle-left'} onBack={onBack} theme={theme} />
        ) : (
          <ScreenStatusBar theme={theme} />
        )}
        <LogoForm
          theme={theme}
          keyboardVerticalOffset={showBackButton ? (isIPhoneX ? 90 : 80) : 0}
          bodyStyle={[styles.body, !showBackButton && styles.bodyWithoutHeader]}
          logoContainerStyle={styles.logoContainer}
          logoStyle={styles.logo}
        >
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

          <SubmitButton loading={isLoading} onPress={submit} testID="endpoint-save">
            {t('button.save')}
          </SubmitButton>
        </LogoForm>
      </View>
    </FormScope>
  );
}
