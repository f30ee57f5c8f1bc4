import { useDispatch } from 'react-redux';

import type { AppDispatch } from './types';

// The store's dispatch, typed to the app's actions.
export const useAppDispatch: () => AppDispatch = useDispatch;
