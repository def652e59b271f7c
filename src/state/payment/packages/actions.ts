import type { PackageAnswer } from '../records';
import { paymentPackagesTypes } from './types';

export const paymentPackagesActions = {
  /** Puts the packages (and their regular packages) into the package store. */
  dispatchPackages: (list: PackageAnswer[]) => ({
    type: paymentPackagesTypes.DISPATCH_PACKAGES,
    payload: list,
  }),
  /** Loads one package by id into the package store. */
  fetch: ({ packageId }: { packageId: number }) => ({
    type: paymentPackagesTypes.FETCH,
    payload: { packageId },
  }),
};
