/*
 * Turns a CHECK action into repeated booking requests and reports the result as one success or
 * failure action. The retries and the waiting between them are left to `promiseLoop`.
 */
import type { LogicEntry, StoreAction } from '#/store';
import { paymentSuccessCheckActions } from './actions';
import { promiseLoop } from './promiseLoop';
import { CHECK_TRIES, paymentSuccessCheckTypes } from './types';
import type { BookingWire } from '../wire';

/**
 * Asks GET /payment/payone/order for the booking, up to ten times, one second
 * after each failure; any answer from 200 to 399 confirms it.
 */
export const checkBookingLogic: LogicEntry<StoreAction<{ bookingNumber?: unknown; run?: number }>> =
  {
    name: 'payment/success/check',
    type: paymentSuccessCheckTypes.CHECK,
    warnTimeout: 0,
    process({ action, request }, dispatch, done) {
      // Handed back with the outcome so the reducer can tell stale ones: if check 3 is still
      // asking when a reset takes number 4, its outcome is ignored.
      const run = action.payload?.run;
      const bookingNumber = String(action.payload?.bookingNumber ?? '');
      promiseLoop(
        () => request.get<BookingWire>('/payment/payone/order', { bookingNumber }),
        CHECK_TRIES,
      )
        .then(
          () => dispatch(paymentSuccessCheckActions.checkSuccess(run)),
          () => dispatch(paymentSuccessCheckActions.checkFailed(run)),
        )
        .finally(done);
    },
  };

export const paymentSuccessCheckLogic = [checkBookingLogic];
