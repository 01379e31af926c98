/** A plain action: a type, and a payload or an error as the action needs. */
export interface AppAction<P = any> {
  type: string;
  payload?: P;
  error?: unknown;
}

/** The callback of an asynchronous action: (error) on failure, (null, result) on success. */
export type ActionCallback<R = unknown> = (error: unknown, result?: R) => void;

/** What the asynchronous-action middleware hands a thunk besides dispatch and getState. */
export interface ThunkExtra {
  /** Counts logout resets; a reply from an earlier session is dropped. */
  session(): number;
}

export type AppDispatch = <T>(action: AppAction | AppThunk<T>) => any;

export type AppThunk<T = Promise<void>, S = any> = (
  dispatch: AppDispatch,
  getState: () => S,
  extra: ThunkExtra,
) => T;
