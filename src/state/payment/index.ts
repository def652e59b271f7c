/**
 * The payment package: the premium state context every screen reads
 * (`PaymentContext`, `PaymentProvider`), the `Package` record, the
 * e-commerce analytics and the package list queries.
 *
 * The package store and the package row's list ("payment/packages",
 * "payment/packages/packageList") register with the store from their own
 * index, `state/payment/packageStore`, which the premium pages load.
 */
export * from './records';
export * from './context';
export * from './analytics';
export * from './queries';
export type * from './wire';
export {
  markPurchase,
  hasRecentPurchase,
  isRecentOrder,
  openSuccess,
  RECENT_PURCHASE_MS,
  PAYMENT_SUCCESS_PATH,
} from './purchaseMark';
