/**
 * The PayPal checkout's state: the client token ("payment/order/paypal/
 * clientToken") and the outcome of the payment ("payment/order/paypal/
 * order"), with their logic. Importing this index registers both slices (the
 * PayPal page loads it with its code); registering again changes nothing.
 */
import { registerPackage, type StatePackage } from '#/store';
import { paypalLogic } from './logic';
import { paypalClientTokenReducer, paypalOrderReducer } from './reducers';
import { PAYPAL_CLIENT_TOKEN_SLICE, PAYPAL_ORDER_SLICE } from './types';

export {
  PAYPAL_CLIENT_TOKEN_SLICE,
  PAYPAL_ORDER_SLICE,
  paypalClientTokenTypes,
  paypalOrderTypes,
  type PayPalPayer,
} from './types';
export { paypalClientTokenActions, paypalOrderActions, type PayPalOrderFields } from './actions';
export { paypalClientTokenSelectors, paypalOrderSelectors } from './selectors';
export {
  paypalClientTokenReducer,
  paypalOrderReducer,
  ClientTokenState,
  PayPalOrderState,
} from './reducers';
export { paypalLogic, fetchClientTokenLogic, executeOrderLogic, PAYMENT_FAILED } from './logic';

export const paypalPackage: StatePackage = {
  name: 'payment/order/paypal',
  slices: {
    [PAYPAL_CLIENT_TOKEN_SLICE]: paypalClientTokenReducer,
    [PAYPAL_ORDER_SLICE]: paypalOrderReducer,
  },
  logic: paypalLogic,
};

registerPackage(paypalPackage);
