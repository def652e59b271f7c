/*
 * Turns a FETCH for one package id into a service read and hands the answer, with any regular
 * package it carries, to the reducer through DISPATCH_PACKAGES.
 */
import type { LogicEntry, StoreAction } from '#/store';
import type { PackageAnswer } from '../records';
import { paymentPackagesActions } from './actions';
import { paymentPackagesTypes } from './types';

/**
 * One package by id, with its regular package, into the package store. A
 * failure adds nothing and says nothing.
 */
export const fetchPackageLogic: LogicEntry<StoreAction<{ packageId: number }>> = {
  name: 'payment/packages/fetch',
  type: paymentPackagesTypes.FETCH,
  warnTimeout: 0,
  process({ action, request }, dispatch, done) {
    // A missing id becomes NaN and null becomes 0; both end below without a request.
    const id = Number(action.payload?.packageId);
    if (!Number.isInteger(id) || id <= 0) {
      done();
      return;
    }
    request
      .get<PackageAnswer>(`/payment/packages/${id}`)
      .then((response) => {
        const answer = response?.data;
        // Leaving here still runs `finally`, so `done` is called without a dispatch.
        if (!answer || typeof answer !== 'object') return;
        const list = answer.standardPackage ? [answer, answer.standardPackage] : [answer];
        dispatch(paymentPackagesActions.dispatchPackages(list));
      })
      .catch(() => undefined)
      .finally(done);
  },
};

export const paymentPackagesLogic = [fetchPackageLogic];
