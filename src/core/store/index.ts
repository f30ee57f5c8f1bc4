export { appStore, setAppStore } from './appStore';
export { createAppStore, type AppStore } from './createStore';
export type { RootState, StoreAction } from './types';
export type { AppDispatch } from './types';
export { useAppDispatch } from './useAppDispatch';
