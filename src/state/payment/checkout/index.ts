/**
 * The one last-order check of every way of paying: each order leaves through
 * `paymentWrite`, one at a time per member and browser, with its record kept
 * in the browser before it left; a checkout that opens asks about a kept
 * order of the member with `settleKept`.
 */
export {
  paymentWrite,
  settleKept,
  settleForPress,
  settleAtSignIn,
  isThisOrder,
  isPaymentRunning,
  nothingOpen,
  paymentNotice,
  watchPaymentNotice,
  clearPaymentNotice,
  openCheckout,
  OpenPayment,
  NOT_BOOKED,
  NOT_VERIFIED,
  STILL_RUNNING,
  OFFLINE,
  type Outcome,
  type KeptOrder,
  type PaymentWrite,
} from './orders';
