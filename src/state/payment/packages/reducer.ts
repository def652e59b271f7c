import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { Package, type PackageAnswer } from '../records';
import { paymentPackagesTypes } from './types';

export type PackagesState = Map<number, Package>;

const INITIAL: PackagesState = Map<number, Package>();

function put(map: PackagesState, answer: PackageAnswer | null | undefined): PackagesState {
  const record = Package.fromAnswer(answer);
  return record && record.id !== null ? map.set(record.id, record) : map;
}

function packages(state: PackagesState = INITIAL, action: StoreAction): PackagesState {
  if (action.type !== paymentPackagesTypes.DISPATCH_PACKAGES) return state;
  const list = Array.isArray(action.payload) ? (action.payload as PackageAnswer[]) : [];
  return state.withMutations((map) => {
    for (const answer of list) {
      put(map, answer);
      if (answer?.standardPackage) put(map, answer.standardPackage);
    }
  });
}

/**
 * The slice "payment/packages": every package seen, by id; entries are only
 * added or replaced. The offers are the member's own, so the slice starts
 * afresh at every member change.
 */
export const paymentPackagesReducer = withMemberReset(packages, INITIAL);
