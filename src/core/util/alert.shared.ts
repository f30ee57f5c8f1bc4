import type { AlertButton } from 'react-native';

import type { AlertOptions } from './alert.types';

// The buttons in the order they are offered: OK first, then Cancel when asked for.
export const alertButtons = ({
  okText = 'OK',
  okPress,
  showCancel = false,
  cancelText = 'Cancel',
  cancelPress,
}: AlertOptions): AlertButton[] => {
  const buttons: AlertButton[] = [{ text: okText, onPress: okPress }];
  if (showCancel || cancelPress) buttons.push({ text: cancelText, onPress: cancelPress, style: 'cancel' });
  return buttons;
};
