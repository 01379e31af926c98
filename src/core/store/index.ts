export { actionGenerator, type ActionTypeSet } from './actionGenerator';
export { createAppStore, type AppStore } from './createAppStore';
export { getMiddleware, LOGOUT_SUCCESS } from './middleware';
export { appReducer, rootReducer, type RootState } from './rootReducer';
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
export type { ActionCallback, AppAction, AppDispatch, AppThunk } from './types';
export type { Persistor } from './persistence';
