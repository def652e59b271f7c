/**
 * Slice key and action types shared by reducer, logic and selectors.
 */
export const PAYMENT_PACKAGES_SLICE = 'payment/packages';

export const paymentPackagesTypes = {
  DISPATCH_PACKAGES: '@@quindle/payment/packages/DISPATCH_PACKAGES',
  FETCH: '@@quindle/payment/packages/FETCH',
} as const;
