import { withForm } from '@/ui/form';

import { NOTIFICATION_FORM, validateNotification } from '../model';

import { Notification as NotificationScreen, type NotificationProps } from './Notification';

export const NotificationContainer = withForm<NotificationProps>({
  form: NOTIFICATION_FORM,
  validate: validateNotification,
})(NotificationScreen);

export const Notification = NotificationContainer;

export default NotificationContainer;
