import type { ConnectionModule } from './connection.types';

// The browser knows whether it is online; the network library's web form would probe a public host instead.
export const checkConnection: ConnectionModule['checkConnection'] = async () =>
  typeof navigator === 'undefined' || navigator.onLine !== false;
