export { paymentPackageListTypes, PAYMENT_PACKAGE_LIST_SLICE } from './types';
export { paymentPackageListActions, type PackageListRequest } from './actions';
export { paymentPackageListReducer, INITIAL_PACKAGE_LIST } from './reducer';
export { paymentPackageListSelectors } from './selectors';
export {
  paymentPackageListLogic,
  fetchPackageListLogic,
  packageListFailureText,
  sortPackages,
} from './logic';
export {
  defaultPackageProvider,
  packageProviderChooser,
  packageProviders,
  campaignPath,
  NO_PROVIDER,
  type PackageProvider,
  type PackageListAction,
  type ProviderContext,
} from './providers';
