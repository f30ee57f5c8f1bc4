import NetInfo from '@react-native-community/netinfo';

import type { ConnectionModule } from './connection.types';

// Whether the device is on a network right now. Internet reachability is not asked for: a self-hosted
// server on a local network must stay usable without a route to the internet.
export const checkConnection: ConnectionModule['checkConnection'] = async () => {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return false;
  }
};
