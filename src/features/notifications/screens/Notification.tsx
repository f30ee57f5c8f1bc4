// Where and when the server sends the company's notification mails: the address, saved with the save
// icon, and two switches, each saved as it is toggled.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { fetchCompanySettings, updateCompanySettings } from '@/core/session/company/slice';
import { keyboardType } from '@/core/util/device';
import { handleLoadFailure } from '@/core/util/errors';
import { BaseDivider } from '@/ui/base-controls';
import { Field, type FormProps } from '@/ui/form';
import { BaseInput, BaseSwitch } from '@/ui/inputs';
import { DefaultLayout } from '@/ui/layouts';

import { NOTIFICATION_KEYS, switchParams, toNotificationForm, type NotificationSwitch } from '../model';

export type NotificationProps = {
  navigation: { goBack: () => void };
};

export function Notification(props: NotificationProps & FormProps) {
  const { navigation, dispatch, handleSubmit, change, initialize } = props;
  const [isFetchingInitialData, setIsFetchingInitialData] = useState(true);
  // A switch draws its position from the form when it mounts: a new key draws it again.
  const [switchKeys, setSwitchKeys] = useState<Record<NotificationSwitch, number>>({
    notify_invoice_viewed: 0,
    notify_estimate_viewed: 0,
  });

  useEffect(() => {
    // Nothing to show without the settings: say so and leave.
    const leaveOnFailure = (failure: unknown) => handleLoadFailure(failure, () => navigation.goBack());
    const onLoaded = (settings: Record<string, unknown>) => {
      initialize(toNotificationForm(settings));
      setIsFetchingInitialData(false);
    };
    dispatch(fetchCompanySettings(NOTIFICATION_KEYS, onLoaded, leaveOnFailure));
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each toggle is saved on its own; one the server refused turns back to where it was.
  const saveSwitch = (key: NotificationSwitch) => (on: boolean) => {
    const turnBack = () => {
      change(key, !on);
      setSwitchKeys((keys) => ({ ...keys, [key]: keys[key] + 1 }));
    };
    dispatch(updateCompanySettings(switchParams(key, on), null, turnBack));
  };
  const setInvoiceViewed = saveSwitch('notify_invoice_viewed');
  const setEstimateViewed = saveSwitch('notify_estimate_viewed');

  const onSave = (values: Record<string, unknown>) => {
    if (isFetchingInitialData) return;
    dispatch(updateCompanySettings({ notification_email: values.notification_email }, navigation));
  };

  return (
    <DefaultLayout
      headerProps={{
        title: t('header.notifications'),
        placement: 'center',
        leftIconPress: () => navigation.goBack(),
        rightIcon: 'save',
        rightIconProps: { solid: true },
        rightIconPress: handleSubmit(onSave),
      }}
      loadingProps={{ is: isFetchingInitialData }}
    >
      <Field
        name="notification_email"
        component={BaseInput}
        hint={t('settings.notifications.send')}
        isRequired
        keyboardType={keyboardType.EMAIL}
        leftIcon="envelope"
        leftIconSolid
        inputProps={{ testID: 'notification-email' }}
      />

      <BaseDivider />

      <View testID="notify-invoice-viewed">
        <Field
          key={`invoice-${switchKeys.notify_invoice_viewed}`}
          name="notify_invoice_viewed"
          component={BaseSwitch}
          hint={t('settings.notifications.invoice_viewed')}
          description={t('settings.notifications.invoice_viewed_description')}
          onChangeCallback={setInvoiceViewed}
        />
      </View>
      <View testID="notify-estimate-viewed">
        <Field
          key={`estimate-${switchKeys.notify_estimate_viewed}`}
          name="notify_estimate_viewed"
          component={BaseSwitch}
          hint={t('settings.notifications.estimate_viewed')}
          description={t('settings.notifications.estimate_viewed_description')}
          onChangeCallback={setEstimateViewed}
        />
      </View>
    </DefaultLayout>
  );
}

export default Notification;
