export { paymentPackagesTypes, PAYMENT_PACKAGES_SLICE } from './types';
export { paymentPackagesActions } from './actions';
export { paymentPackagesReducer } from './reducer';
export { paymentPackagesSelectors } from './selectors';
export { paymentPackagesLogic, fetchPackageLogic } from './logic';
