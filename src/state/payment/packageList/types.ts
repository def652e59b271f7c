/**
 * The slice key that store registration and selectors share, with the action types of a list load.
 */
export const PAYMENT_PACKAGE_LIST_SLICE = 'payment/packages/packageList';

export const paymentPackageListTypes = {
  FETCH: '@@quindle/payment/packages/packageList/FETCH',
  FETCH_SUCCESS: '@@quindle/payment/packages/packageList/FETCH_SUCCESS',
  FETCH_FAILED: '@@quindle/payment/packages/packageList/FETCH_FAILED',
} as const;
