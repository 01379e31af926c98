export { actionGenerator, type ActionTypeSet } from './actionGenerator';
export { getMiddleware, LOGOUT_SUCCESS } from './middleware';
export { requestAction, type PagePayload } from './requestAction';
export { appendUnique, lifecycle, type RequestState } from './sliceHelpers';
export type { ActionCallback, AppAction, AppDispatch, AppThunk, RootState } from './types';
export { useAppDispatch, useAppSelector } from './hooks';
export type { Persistor } from './persistence';
