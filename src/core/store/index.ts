export { store, persistor } from './store';
export type { RootState, StoreAction } from './types';
