export { appStore, setAppStore } from './appStore';
export { createAppStore, type AppStore } from './createStore';
export type { RootState, StoreAction } from './types';
