/*
 * Names the two PayPal slices and derives their action types from them. The selectors look the
 * slices up under these same names and the reducers switch on these types, so both follow a change
 * made here.
 */
import { createActionName } from '#/store';

export const PAYPAL_CLIENT_TOKEN_SLICE = 'payment/order/paypal/clientToken';
export const PAYPAL_ORDER_SLICE = 'payment/order/paypal/order';

export const paypalClientTokenTypes = {
  FETCH: createActionName(PAYPAL_CLIENT_TOKEN_SLICE, 'FETCH'),
  FETCH_SUCCESS: createActionName(PAYPAL_CLIENT_TOKEN_SLICE, 'FETCH_SUCCESS'),
  FETCH_FAILED: createActionName(PAYPAL_CLIENT_TOKEN_SLICE, 'FETCH_FAILED'),
} as const;

/**
 * ORDER needs one of its two outcomes, or RESET, to end `loading`. The reducer reads a payload for
 * ORDER_FAILED alone.
 */
export const paypalOrderTypes = {
  RESET: createActionName(PAYPAL_ORDER_SLICE, 'RESET'),
  ORDER: createActionName(PAYPAL_ORDER_SLICE, 'ORDER'),
  ORDER_SUCCESS: createActionName(PAYPAL_ORDER_SLICE, 'ORDER_SUCCESS'),
  ORDER_FAILED: createActionName(PAYPAL_ORDER_SLICE, 'ORDER_FAILED'),
} as const;

/** The payer as PayPal hands them back with the nonce. */
export interface PayPalPayer {
  nonce: string;
  firstName: string;
  lastName: string;
  streetAddress: string;
  locality: string;
  postalCode: string;
  countryCode: string;
}
