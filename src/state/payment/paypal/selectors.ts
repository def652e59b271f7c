/*
 * Reads single fields of the token and order slices out of the root state. Each selector goes
 * through a slice reader that falls back to a start record, so callers get plain defaults even
 * while the state has no such slice.
 */
import type { RootState } from '#/store';
import { ClientTokenState, PayPalOrderState } from './reducers';
import { PAYPAL_CLIENT_TOKEN_SLICE, PAYPAL_ORDER_SLICE } from './types';

/**
 * Made once per module, so reading an absent slice builds no new record; it yields a null token,
 * "sandbox" and `loading` false.
 */
const TOKEN_START = new ClientTokenState();
const ORDER_START = new PayPalOrderState();

const tokenSlice = (state: RootState): ClientTokenState =>
  state.get(PAYPAL_CLIENT_TOKEN_SLICE) ?? TOKEN_START;
const orderSlice = (state: RootState): PayPalOrderState =>
  state.get(PAYPAL_ORDER_SLICE) ?? ORDER_START;

export const paypalClientTokenSelectors = {
  selectClientToken: (state: RootState) => tokenSlice(state).clientToken,
  selectEnv: (state: RootState) => tokenSlice(state).env,
  selectLoading: (state: RootState) => tokenSlice(state).loading,
};

export const paypalOrderSelectors = {
  selectLoading: (state: RootState) => orderSlice(state).loading,
  selectSuccess: (state: RootState) => orderSlice(state).success,
  /** The page errors (the slice's own map, the same until it changes). */
  selectErrors: (state: RootState) => orderSlice(state).errors,
};
