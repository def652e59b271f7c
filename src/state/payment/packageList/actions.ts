import type { Router } from '#/navigation';
import { paymentPackageListTypes } from './types';

export interface PackageListRequest {
  /** A campaign name; absent for the regular list. */
  campaign?: string | null;
  /** The regular list's own route: a newsletter campaign never takes it over. */
  standardOnly?: boolean;
  /** Replaces the current route when a newsletter campaign takes the list over. */
  router?: Pick<Router, 'replace'> | null;
}

export const paymentPackageListActions = {
  fetch: ({ campaign, standardOnly = false, router }: PackageListRequest = {}) => ({
    type: paymentPackageListTypes.FETCH,
    payload: { campaign, standardOnly, router },
  }),
};
