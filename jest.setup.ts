// Shared test setup: native modules without a JS fallback get in-memory stand-ins.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const mem = new Map<string, string>();
  return {
    __store: mem,
    getItemAsync: jest.fn(async (k: string) => (mem.has(k) ? mem.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void mem.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void mem.delete(k)),
  };
});

// The network check has no native module under Jest; the library's own mock reports a connected device.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The web view has no native module under Jest: a host element carrying the props stands in, so tests
// can read the request it was given and fire its events.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const WebView = (props: Record<string, unknown>) => createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});

// The icon and text faces count as loaded: with a face still loading, each icon would draw empty and
// redraw itself a tick later, outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
