import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { lightTheme } from '@/core/theme';
import { checkConnection } from '@/core/util/device';
import { BaseButton } from '@/ui/buttons/Button';
import { AssetSvg, LostConnectionIcon } from '@/ui/media';
import { Text } from '@/ui/primitives/Text';

import { listenToBackButton } from '../backButton';
import type { CommonProps, ScreenProps } from '../types';
import { styles } from './styles';

export const RETRY_SPINNER_MS = 1000;

export type LostConnectionProps = ScreenProps & CommonProps;

// The device's back button must not leave this screen while the network is away.
export const handleBackClick = () => true;

export function LostConnectionScreen({ navigation, theme = lightTheme }: LostConnectionProps) {
  const [loading, setLoading] = useState(false);

  useEffect(() => listenToBackButton(handleBackClick), []);

  const onRetry = async () => {
    setLoading(true);
    // The spinner shows for a second whatever the check takes.
    setTimeout(() => setLoading(false), RETRY_SPINNER_MS);
    const reachable = await checkConnection();
    if (reachable) {
      // The screen below comes back as it was; the request that failed is not repeated.
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      navigation.navigate(routes.LOST_CONNECTION);
    }
  };

  return (
    <View
      style={[styles.container, { backgroundColor: theme.backgroundColor }]}
      testID="lost-connection-screen"
    >
      <Text h3 bold2 color={theme.text.secondaryColor} style={styles.title}>
        {t('lost_internet.title')}
      </Text>
      <AssetSvg name={LostConnectionIcon} width={styles.picture.width} height={styles.picture.height} />
      <Text light color={theme.text.thirdColor} style={styles.description}>
        {t('lost_internet.description')}
      </Text>
      <BaseButton
        type="primary-gradient"
        size="lg"
        base-class="width=80% mt-30"
        loading={loading}
        onPress={onRetry}
        additionalProps={{ testID: 'lost-connection-retry' }}
      >
        {t('button.retry')}
      </BaseButton>
    </View>
  );
}
