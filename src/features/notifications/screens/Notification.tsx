// Where and when the server sends the company's notification mails: the address, saved with the save
// icon, and two switches, each saved as it is toggled.
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';
import { View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { routes } from '@/core/navigation/routes';
import { fetchCompanySettings, updateCompanySettings } from '@/core/session/company/slice';
import { keyboardType } from '@/core/util/device';
import { handleLoadFailure } from '@/core/util/errors';
import { BaseDivider } from '@/ui/base-controls';
import { Field, FormScope, useForm } from '@/ui/form';
import { BaseInput, BaseSwitch } from '@/ui/inputs';
import { DefaultLayout, useRecordEditor } from '@/ui/layouts';

import {
  NOTIFICATION_FORM,
  NOTIFICATION_KEYS,
  switchParams,
  toNotificationForm,
  validateNotification,
  type NotificationSwitch,
} from '../model';

const NOTIFICATIONS_ROUTE = { name: routes.NOTIFICATIONS };

export type NotificationProps = Pick<ScreenProps<'NOTIFICATIONS', 'goBack' | 'isFocused'>, 'navigation'>;

export function Notification({ navigation }: NotificationProps) {
  const dispatch = useDispatch();
  const form = useForm({ form: NOTIFICATION_FORM, validate: validateNotification });
  const { change } = form;
  // A switch draws its position from the form when it mounts: a new key draws it again.
  const [switchKeys, setSwitchKeys] = useState<Record<NotificationSwitch, number>>({
    notify_invoice_viewed: 0,
    notify_estimate_viewed: 0,
  });

  const editor = useRecordEditor({
    route: NOTIFICATIONS_ROUTE,
    navigation,
    form,
    actions: {},
    // Nothing to show without the settings: say so and leave.
    prepare: ({ done, fail, guard }) =>
      fetchCompanySettings(
        NOTIFICATION_KEYS,
        guard((settings: Record<string, unknown>) => {
          form.initialize(toNotificationForm(settings));
          done();
        }),
        guard((failure: unknown) => handleLoadFailure(failure, fail)),
      ),
    // The address goes alone; the screen closes once it is saved.
    save: (values: Record<string, unknown>, { done, failed }) =>
      updateCompanySettings(
        { notification_email: values.notification_email },
        { goBack: () => done() },
        failed,
      ),
  });
  const isFetchingInitialData = editor.isLoading;

  // Each toggle is saved on its own; one the server refused turns back to where it was.
  const saveSwitch = (key: NotificationSwitch) => (on: boolean) => {
    const turnBack = editor.guard(() => {
      change(key, !on);
      setSwitchKeys((keys) => ({ ...keys, [key]: keys[key] + 1 }));
    });
    dispatch(updateCompanySettings(switchParams(key, on), null, turnBack));
  };
  const setInvoiceViewed = saveSwitch('notify_invoice_viewed');
  const setEstimateViewed = saveSwitch('notify_estimate_viewed');

  return (
    <FormScope form={form}>
      <DefaultLayout
        headerProps={{
          title: t('header.notifications'),
          placement: 'center',
          leftIconPress: () => navigation.goBack(),
          rightIcon: 'save',
          rightIconProps: { solid: true },
          rightIconPress: editor.submit,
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
    </FormScope>
  );
}

export default Notification;
