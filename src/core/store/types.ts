/** A plain action: a type, and a payload or an error as the action needs. */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  error?: unknown;
}

/**
 * The store's state. Each slice adds its part beside its reducer, so core names no feature:
 * `declare module '@/core/store/types' { interface RootState { Cart: CartState } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

/** The callback of an asynchronous action: (error) on failure, (null, result) on success. */
export type ActionCallback<R = unknown> = (error: unknown, result?: R) => void;

/** What the asynchronous-action middleware hands a thunk besides dispatch and getState. */
export interface ThunkExtra {
  /** Counts logout resets; a reply from an earlier session is dropped. */
  session(): number;
}

/** Dispatch: a thunk gives what it returns, a plain action gives itself back. */
export interface AppDispatch {
  <T>(thunk: AppThunk<T>): T;
  <A extends AppAction>(action: A): A;
}

export type AppThunk<T = Promise<void>, S = RootState> = (
  dispatch: AppDispatch,
  getState: () => S,
  extra: ThunkExtra,
) => T;
