import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

// On-screen keyboard kinds, by the platform's names.
export const keyboardType = {
  DEFAULT: 'default',
  NUMERIC: 'numeric',
  DECIMAL: 'decimal-pad',
  EMAIL: 'email-address',
  PHONE: 'phone-pad',
  URL: 'url',
} as const;

export const keyboardReturnKeyType = {
  DEFAULT: 'default',
  GO: 'go',
  GOOGLE: 'google',
  NEXT: 'next',
  SEARCH: 'search',
  SEND: 'send',
  DONE: 'done',
} as const;

export const dismissKeyboard = (): void => Keyboard.dismiss();

// Whether the on-screen keyboard is up, followed from mount to unmount while `follow` holds.
export function useKeyboardShown(follow = true): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!follow) return;
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [follow]);
  return shown;
}
