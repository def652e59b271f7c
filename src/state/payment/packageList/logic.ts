import { NETWORK_TOAST } from '#/services/request';
import type { LogicEntry, StoreAction } from '#/store';
import { paymentPackagesActions } from '../packages';
import type { PackageAnswer } from '../records';
import type { PackageListRequest } from './actions';
import { defaultPackageProvider, packageProviderChooser } from './providers';
import { paymentPackageListTypes } from './types';

/** The German text of a failed list load; a failure without an answer never shows its raw text. */
export function packageListFailureText(error: unknown): string {
  const data = (error as { data?: { code?: unknown; message?: unknown } } | null)?.data;
  const status = (error as { status?: unknown } | null)?.status;
  if (data?.code === 'NETWORK_ERROR') return NETWORK_TOAST;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    if (typeof data?.message === 'string' && data.message.trim() !== '') return data.message;
  }
  return 'Fehler beim Bezahlvorgang';
}

/** Sorted by `sort`, ascending; packages of equal `sort` keep the service's order. */
export function sortPackages(list: PackageAnswer[]): PackageAnswer[] {
  return list
    .map((answer, index) => ({ answer, index }))
    .sort((a, b) => (a.answer.sort ?? 0) - (b.answer.sort ?? 0) || a.index - b.index)
    .map(({ answer }) => answer);
}

/**
 * The package row's list: from the first provider that serves the request,
 * once more from the service's own API when that fails. Of overlapping loads
 * the newest wins: a load that a later one overtook dispatches nothing.
 */
export const fetchPackageListLogic: LogicEntry<StoreAction<PackageListRequest>> = {
  name: 'payment/packages/packageList/fetch',
  type: paymentPackageListTypes.FETCH,
  latest: true,
  warnTimeout: 0,
  process({ action, request, batch }, dispatch, done) {
    const context = { action, request };
    packageProviderChooser(context)
      .catch(() => defaultPackageProvider.fetch(context))
      .then(
        (list) => {
          const sorted = sortPackages(list);
          batch(() => {
            dispatch(paymentPackagesActions.dispatchPackages(sorted));
            // the list says whose it is: a row shows its own request's list only
            dispatch({
              type: paymentPackageListTypes.FETCH_SUCCESS,
              payload: sorted,
              meta: { campaign: action.payload?.campaign ?? null },
            });
          });
        },
        (error: unknown) =>
          dispatch({
            type: paymentPackageListTypes.FETCH_FAILED,
            payload: packageListFailureText(error),
          }),
      )
      .finally(done);
  },
};

export const paymentPackageListLogic = [fetchPackageListLogic];
