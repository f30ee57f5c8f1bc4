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
