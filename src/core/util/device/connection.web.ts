// The browser knows whether it is online; the network library's web form would probe a public host instead.
export const checkConnection = async (): Promise<boolean> =>
  typeof navigator === 'undefined' || navigator.onLine !== false;
