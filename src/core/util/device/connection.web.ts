import type { ConnectionModule } from './connection.types';

// The browser knows whether it is online; the network library's web form would probe a public host instead.
// The answer is given at once, so a request is not held behind whatever the page draws next.
export const checkConnection: ConnectionModule['checkConnection'] = () =>
  typeof navigator === 'undefined' || navigator.onLine !== false;
