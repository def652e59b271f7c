/**
 * The booking check of the success page ("payment/success/check"). Importing
 * this index registers the slice and its logic (the success page loads it
 * with its code); registering again changes nothing.
 */
import { registerPackage, type StatePackage } from '#/store';
import { paymentSuccessCheckLogic } from './logic';
import { paymentSuccessCheckReducer } from './reducer';
import { PAYMENT_SUCCESS_CHECK_SLICE } from './types';

export { paymentSuccessCheckActions } from './actions';
export { paymentSuccessCheckSelectors } from './selectors';
export { paymentSuccessCheckTypes, PAYMENT_SUCCESS_CHECK_SLICE, CHECK_TRIES } from './types';
export { promiseLoop, LOOP_DELAY_MS } from './promiseLoop';
export { paymentSuccessCheckReducer } from './reducer';
export { checkBookingLogic } from './logic';

export const paymentSuccessCheckPackage: StatePackage = {
  name: 'payment/success/check',
  slices: { [PAYMENT_SUCCESS_CHECK_SLICE]: paymentSuccessCheckReducer },
  logic: paymentSuccessCheckLogic,
};

registerPackage(paymentSuccessCheckPackage);
