/**
 * The package store ("payment/packages") and the package row's list
 * ("payment/packages/packageList"), with their logic. Importing this index
 * registers both slices (the premium pages load it with their code, so it
 * stays out of the first screen); registering again changes nothing.
 */
import { registerPackage, type StatePackage } from '#/store';
import {
  paymentPackageListLogic,
  paymentPackageListReducer,
  PAYMENT_PACKAGE_LIST_SLICE,
} from '../packageList';
import { paymentPackagesLogic, paymentPackagesReducer, PAYMENT_PACKAGES_SLICE } from '../packages';

export * from '../packages';
export * from '../packageList';

export const paymentPackagesPackage: StatePackage = {
  name: 'payment/packages',
  slices: {
    [PAYMENT_PACKAGES_SLICE]: paymentPackagesReducer,
    [PAYMENT_PACKAGE_LIST_SLICE]: paymentPackageListReducer,
  },
  logic: [...paymentPackagesLogic, ...paymentPackageListLogic],
};

registerPackage(paymentPackagesPackage);
