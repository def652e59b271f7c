import type { Package } from '../records';
import { paypalClientTokenTypes, paypalOrderTypes, type PayPalPayer } from './types';

/** The fields of an order: the payer from PayPal, the package id and the whole package. */
export interface PayPalOrderFields extends PayPalPayer {
  packageId: number;
  paymentPackage: Package;
}

export const paypalClientTokenActions = {
  /** Fetches a new client token; an earlier one is dropped. */
  fetch: () => ({ type: paypalClientTokenTypes.FETCH }),
  fetchSuccess: (payload: { clientToken: string | null; env: string }) => ({
    type: paypalClientTokenTypes.FETCH_SUCCESS,
    payload,
  }),
  fetchFailed: () => ({ type: paypalClientTokenTypes.FETCH_FAILED }),
};

export const paypalOrderActions = {
  reset: () => ({ type: paypalOrderTypes.RESET }),
  /** Sends the approved payment to the service, which executes and books it. */
  order: (payload: PayPalOrderFields) => ({ type: paypalOrderTypes.ORDER, payload }),
  orderSuccess: () => ({ type: paypalOrderTypes.ORDER_SUCCESS }),
  orderFailed: (payload?: Record<string, string>) => ({
    type: paypalOrderTypes.ORDER_FAILED,
    payload,
  }),
};
