import React, { useEffect, useState } from 'react';
import { Linking, Platform, View } from 'react-native';

import { t } from '@/core/i18n';
import { lightTheme } from '@/core/theme';
import { BaseButton } from '@/ui/buttons/Button';
import { AssetImage } from '@/ui/media';
import { Text } from '@/ui/primitives/Text';

import { listenToBackButton } from '../backButton';
import { STORE_PAGE_URLS } from '../settings';
import type { CommonProps, ScreenProps } from '../types';
import { styles } from './styles';

export const UPDATE_SPINNER_MS = 1000;

export type UpdateAppVersionProps = ScreenProps & CommonProps;

// There is no way on inside the app: the back button stays here.
export const handleBackButtonClick = () => true;

export const storePageURL = (os: string = Platform.OS) =>
  os === 'android' ? STORE_PAGE_URLS.android : STORE_PAGE_URLS.ios;

export function UpdateAppVersionScreen({ theme = lightTheme }: UpdateAppVersionProps) {
  const [loading, setLoading] = useState(false);
  const dark = theme.mode === 'dark';

  useEffect(() => listenToBackButton(handleBackButtonClick), []);

  const onUpdateApp = () => {
    setLoading(true);
    // A store page that cannot be opened is not reported; the spinner stops as always.
    Linking.openURL(storePageURL()).catch(() => undefined);
    setTimeout(() => setLoading(false), UPDATE_SPINNER_MS);
  };

  return (
    <View style={[styles.container, { backgroundColor: theme.backgroundColor }]} testID="update-app-screen">
      <AssetImage source={AssetImage.images[theme.mode].logo} style={styles.logo} />
      <Text h5 bold2={dark} color={theme.text.primaryColor} style={styles.title}>
        {t('update_app.title')}
      </Text>
      <Text h6 center medium={dark} color={theme.text.fourthColor} style={styles.description}>
        {t('update_app.description')}
      </Text>
      <View style={styles.button}>
        <BaseButton
          type="primary-gradient"
          base-class="mt-30 mx-5"
          loading={loading}
          onPress={onUpdateApp}
          additionalProps={{ testID: 'update-app-button' }}
        >
          {t('button.update_capital')}
        </BaseButton>
      </View>
    </View>
  );
}
