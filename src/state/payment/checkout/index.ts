/**
 * The one last-order check of every way of paying: each order leaves through
 * `paymentWrite`, with the baseline kept in the tab before it left, and a
 * checkout that opens looks for an open order of the member with
 * `settleOpenOrder`.
 */
export {
  paymentWrite,
  settleOpenOrder,
  isPaymentRunning,
  OpenPayment,
  NOT_BOOKED,
  NOT_VERIFIED,
  STILL_RUNNING,
  type OrderArrival,
  type PaymentWrite,
} from './orders';
