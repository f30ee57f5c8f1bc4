import { alertButtons } from './alert.shared';
import type { AlertModule } from './alert.types';

export type { AlertOptions } from './alert.types';
export { alertButtons } from './alert.shared';

// The web build's Alert does nothing, so the browser's own dialogs stand in: a confirm box when there is
// a Cancel button, a plain alert otherwise. Both are modal, so a tap outside cannot dismiss them.
export const alertMe: AlertModule['alertMe'] = (options = {}) => {
  if (typeof window === 'undefined') return;
  const { title = '', desc = '' } = options;
  const text = [title, desc].filter(Boolean).join('\n\n');
  const [ok, cancel] = alertButtons(options);
  if (cancel) {
    if (window.confirm(text)) ok.onPress?.();
    else cancel.onPress?.();
  } else {
    window.alert(text);
    ok.onPress?.();
  }
};
