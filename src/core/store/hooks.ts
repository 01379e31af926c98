import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './types';

/** The store's dispatch, typed for thunks and plain actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A store read, typed by the root state. */
export const useAppSelector = useSelector.withTypes<RootState>();
