import type { Map as ImmutableMap } from 'immutable';

/** An action of the store: a type and, as needed, a payload, the entity flag and an error. */
export interface StoreAction<P = unknown> {
  type: string;
  payload?: P;
  /** Set on actions whose payload carries entities to be spread into their packages. */
  apply?: boolean;
  /** Failure actions may carry the failed request's error here. */
  error?: unknown;
  [extra: string]: unknown;
}

/** The root state: one immutable map of slices, read by their registered names. */
export type RootState = ImmutableMap<string, any>;

export type SliceReducer<S = any> = (state: S | undefined, action: StoreAction) => S;

export type Dispatch = (action: StoreAction) => StoreAction;

/** The part of the store the middleware sees. */
export interface MiddlewareApi {
  dispatch: Dispatch;
  getState: () => RootState;
}

export type StoreMiddleware = (
  api: MiddlewareApi,
) => (next: Dispatch) => (action: StoreAction) => any;
