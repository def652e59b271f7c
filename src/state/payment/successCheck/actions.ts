import { paymentSuccessCheckTypes } from './types';

// every check and every reset has a number of its own; an outcome names its check
let lastRun = 0;

export const paymentSuccessCheckActions = {
  /** Asks the service whether the booking is known. */
  check: ({ bookingNumber }: { bookingNumber: string }) => ({
    type: paymentSuccessCheckTypes.CHECK,
    payload: { bookingNumber, run: ++lastRun },
  }),
  /** `run` names the check whose outcome this is; an older check's outcome is dropped. */
  checkSuccess: (run?: number) => ({
    type: paymentSuccessCheckTypes.CHECK_SUCCESS,
    payload: { run },
  }),
  checkFailed: (run?: number) => ({
    type: paymentSuccessCheckTypes.CHECK_FAILED,
    payload: { run },
  }),
  /** Forgets an earlier outcome: the success page opened without a booking to check. */
  reset: () => ({ type: paymentSuccessCheckTypes.RESET, payload: { run: ++lastRun } }),
};
