export { actionGenerator, type ActionTypeSet } from './actionGenerator';
export { getMiddleware, LOGOUT_SUCCESS } from './middleware';
export { requestAction, type PagePayload } from './requestAction';
export { pageRequest, type PageRequestOptions } from './pageRequest';
export { appendUnique, lifecycle, type RequestState } from './sliceHelpers';
export {
  pageEntry,
  pageIds,
  pageList,
  type CursorList,
  type PageAnswer,
  type PageMode,
} from './pagedList';
export type { ActionCallback, AppAction, AppDispatch, AppThunk, RootState } from './types';
export { useAppDispatch, useAppSelector } from './hooks';
export type { Persistor } from './persistence';
