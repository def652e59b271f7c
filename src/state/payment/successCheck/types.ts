import { createActionName } from '#/store';

export const PAYMENT_SUCCESS_CHECK_SLICE = 'payment/success/check';

export const paymentSuccessCheckTypes = {
  CHECK: createActionName(PAYMENT_SUCCESS_CHECK_SLICE, 'CHECK'),
  CHECK_SUCCESS: createActionName(PAYMENT_SUCCESS_CHECK_SLICE, 'CHECK_SUCCESS'),
  CHECK_FAILED: createActionName(PAYMENT_SUCCESS_CHECK_SLICE, 'CHECK_FAILED'),
  RESET: createActionName(PAYMENT_SUCCESS_CHECK_SLICE, 'RESET'),
} as const;

/** How many times a booking is asked for, one second after each failure. */
export const CHECK_TRIES = 10;
